/*
 * Checks which layer a path falls on, and that upward imports in the real sources stay few. The
 * second test reads src/ and demo/ from disk, so a new import there can fail it.
 */
import { describe, expect, it } from 'vitest';
import { importsAgainstLayers, layerOf } from './layer_imports.mjs';

describe('the imports against the layers', () => {
  it.each([
    ['src/platform/navigator/index.ts', 'base'],
    ['src/assets/asset_catalogue.ts', 'base'],
    ['src/app/data/model/base/response_entity.ts', 'wire records'],
    ['src/app/network/base_remote_source.ts', 'backend access'],
    ['src/app/data/remote/order_endpoints.ts', 'backend access'],
    ['src/app/core/utils/query_component.ts', 'frame'],
    ['src/app/routes/areas/order.ts', 'routes'],
    ['src/app/middleware/auth_middleware.ts', 'services'],
    ['src/app/app_actions/action_handler.tsx', 'actions'],
    ['src/app/modules/order/pages.ts', 'pages'],
    ['src/app/start/app_pages.ts', 'start'],
    ['src/app/bootstrap.tsx', 'start'],
    ['demo/handlers/order.ts', 'demo'],
  ])('puts %s on the %s layer', (path, layer) => {
    const order = ['base', 'wire records', 'backend access', 'frame', 'routes', 'services', 'actions', 'pages', 'start', 'demo'];
    // The index counts from the bottom, and the first layer with a matching prefix wins:
    // `src/app/bootstrap.tsx` matches only the broad `src/app/`, so it lands on start.
    expect(layerOf(path)).toBe(order.indexOf(layer));
  });

  it('stay within their bound, and none of them is a route name', () => {
    const found = importsAgainstLayers();
    expect(found.length).toBeLessThanOrEqual(15);
    // Whatever the count, no lower layer may import a page area.
    expect(found.filter((f) => f.to.startsWith('src/app/modules/'))).toEqual([]);
  });
});
