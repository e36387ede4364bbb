/*
 * Runs the repository's ESLint configuration over short source texts and checks which of them the
 * import walls and the navigation syntax rules report. The texts are linted from memory, and the
 * path given with each decides which layer it counts as, so the same line can fail at one path and
 * pass at another. Both helpers keep the messages of a single rule, so reports of other rules do
 * not disturb the counts. The tests share one ESLint instance.
 */
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';
import { scaledTime } from '@/test/scaled_waits';

const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * The relative `filePath` values below resolve against `cwd`, and the configuration is looked up
 * from there.
 */
const eslint = new ESLint({ cwd: root });

/** The messages of the layer walls for a source text placed at `filePath`. */
async function wallMessages(code: string, filePath: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  // This rule compares resolved paths, so the modules the texts import have to exist: an import
  // that resolves to nothing gives no message, and moving such a module fails its case.
  return result.messages.filter((m) => m.ruleId === 'import-x/no-restricted-paths').map((m) => m.message);
}

// The limit at the end of the block holds for each test in it, not for the block as a whole.
describe('the layer walls', () => {
  it.each([
    ['the data layer reaching the frame', 'src/app/data/x.ts', "import { StringUtil } from '@/app/core/utils/string_util';", 'The data layer'],
    ['the HTTP client reaching a device store', 'src/app/network/x.ts', "import { UserHelper } from '@/app/data/local/user_helper';", 'The HTTP client'],
    ['the frame reaching the routes', 'src/app/core/x.ts', "import { OrderRoutes } from '@/app/routes/areas/order';", 'The frame'],
    ['the routes floor reaching a page area', 'src/app/routes/areas/x.ts', "import { pages } from '@/app/modules/order/pages';", 'The routes floor'],
    ['a service reaching a page area', 'src/app/service/x.ts', "import { pages } from '@/app/modules/order/pages';", 'The services'],
    ['the action handler reaching a page area', 'src/app/app_actions/x.ts', "import { cashierSuccessRoute } from '@/app/modules/order/checkout/controllers/order_create_controller';", 'The services'],
    ['a binding of the app reaching a page area', 'src/app/bindings/x.ts', "import { pages } from '@/app/modules/order/pages';", 'The services'],
    ['a page area reaching into another area', 'src/app/modules/main/x.ts', "import { CartView } from '@/app/modules/user/widgets/cart/cart_view';", 'Another area is reached'],
    ['the app reaching the journeys', 'src/app/x.ts', "import { fixtureRoutes } from '../../e2e/fixtures/routes';", 'The app never imports'],
  ])('fail lint for %s', async (_, filePath, line, message) => {
    const messages = await wallMessages(`${line}\n`, filePath);
    // Exactly one message: an import that two walls report fails here just as one that none
    // reports.
    expect(messages).toHaveLength(1);
    expect(messages[0]).toContain(message);
  });

  it("let a page area use another area's index", async () => {
    // The specifier stops at the area's folder, so it resolves to the index; the table's
    // `CartView` case reaches a file deeper in the same area and is reported.
    const code = "import { CartView } from '@/app/modules/user';\nexport const view = CartView;\n";
    expect(await wallMessages(code, 'src/app/modules/main/x.ts')).toEqual([]);
  });

  it('let the HTTP client read the wire records', async () => {
    const code = "import { stringifyJson } from '@/app/data/model/base/json';\nexport const text = stringifyJson({});\n";
    const [result] = await eslint.lintText(code, { filePath: 'src/app/network/x.ts' });
    // All messages count here, not only the wall's, so the text also uses what it imports.
    expect(result.messages).toEqual([]);
  });
}, scaledTime(60_000));

describe('the route texts', () => {
  /** The messages of the syntax rules for a source text placed at `filePath`. */
  async function syntaxMessages(code: string, filePath: string): Promise<string[]> {
    // Every text gets the `nav` import, so a case can be a single statement; where `nav` stays
    // unused, a report of that comes from another rule and is filtered out.
    const [result] = await eslint.lintText(`import { nav } from '@/platform/navigator';\n${code}\nexport {};\n`, { filePath });
    return result.messages.filter((m) => m.ruleId === 'no-restricted-syntax').map((m) => m.message);
  }

  it.each([
    ['a path', "void nav.toNamed('/about');"],
    ['a path with its query built in place', 'void nav.offNamed(`/store/homepage?id=${encodeURIComponent(String(1))}`);'],
    ['a path to build ahead', "nav.prepare('/');"],
  ])('fail lint for a navigation to %s written where it navigates', async (_, line) => {
    const messages = await syntaxMessages(line, 'src/app/modules/about/x.ts');
    expect(messages).toHaveLength(1);
    // A fragment of the message is enough, so its wording may change around these words.
    expect(messages[0]).toContain('route builders');
  });

  it('let the route files and the builders name the paths', async () => {
    // The same statement as the first failing case above; only the path differs, which shows that
    // the route files are exempt.
    expect(await syntaxMessages("void nav.toNamed('/about');", 'src/app/routes/areas/about.ts')).toEqual([]);
    // The literal sits in the builder and not in the navigation call, so nothing is reported. A
    // local `AboutRoutes` will do, as the rule looks at syntax and not at where a name comes from.
    expect(await syntaxMessages("const AboutRoutes = { about: () => '/about' };\nvoid nav.toNamed(AboutRoutes.about());", 'src/app/modules/about/x.ts')).toEqual([]);
  });

  it.each([
    ['the route being built', "export const id = nav.buildingRoute?.parameters.id ?? '';"],
    ['a route in hand', "declare const route: { parameters: Record<string, string> };\nexport const id = route.parameters.id;"],
    ['parameters beside a builder', "const AboutRoutes = { about: () => '/about' };\nvoid nav.toNamed(AboutRoutes.about(), { parameters: { tab: '1' } });"],
  ])('fail lint for raw route parameters in a page area: %s', async (_, line) => {
    const messages = await syntaxMessages(line, 'src/app/modules/about/x.ts');
    expect(messages).toHaveLength(1);
    expect(messages[0]).toContain("page's reader");
  });

  it('let the reader, the layers below the pages and the forwarding pages read raw parameters', async () => {
    // The route goes to `read` whole; what the failing cases have in common is that they touch
    // `parameters` themselves.
    const read = "const AboutRoutes = { about: { read: (r: unknown) => r } };\nexport const given = AboutRoutes.about.read(nav.buildingRoute);";
    expect(await syntaxMessages(read, 'src/app/modules/about/x.ts')).toEqual([]);
    expect(await syntaxMessages("export const given = nav.buildingRoute?.parameters;", 'src/app/app_actions/x.ts')).toEqual([]);
    // This path lies inside a page area and still passes, with the parameters spread into a new
    // object.
    expect(await syntaxMessages("export const given = { ...nav.buildingRoute?.parameters };", 'src/app/modules/user/account/bindings/user_bindings.ts')).toEqual([]);
  });
}, scaledTime(60_000));
