// A minimal DevTools-protocol client over Chromium's debugging pipe. The
// benchmark drives the browser with it instead of a test framework, because a
// framework instruments every page it opens (network events with the script
// stack of each request, console events, helper scripts in every frame), and
// that work would be counted as the app's: the bare page makes no request and
// writes no line. Only the domains a measurement asks for are enabled.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export async function launchChromium(executablePath, args = []) {
  const profile = mkdtempSync(join(tmpdir(), 'bench-chromium-'));
  const child = spawn(executablePath, ['--remote-debugging-pipe', `--user-data-dir=${profile}`, '--headless', ...args, 'about:blank'], {
    stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'],
  });
  const out = child.stdio[3];
  const input = child.stdio[4];
  let nextId = 1;
  const pending = new Map();
  const listeners = new Set();
  let buffer = '';
  input.setEncoding('utf8');
  input.on('data', (chunk) => {
    buffer += chunk;
    let end;
    while ((end = buffer.indexOf('\0')) >= 0) {
      const message = JSON.parse(buffer.slice(0, end));
      buffer = buffer.slice(end + 1);
      if (message.id !== undefined && pending.has(message.id)) {
        const { resolve, reject, method } = pending.get(message.id);
        pending.delete(message.id);
        if (message.error) reject(new Error(`${method}: ${message.error.message}`));
        else resolve(message.result);
      } else for (const listen of listeners) listen(message);
    }
  });
  const exited = new Promise((resolve) => child.once('exit', resolve));
  child.once('exit', () => {
    for (const { reject, method } of pending.values()) reject(new Error(`${method}: the browser has exited`));
    pending.clear();
  });

  /** Sends a command to the browser, or to an attached target's session. */
  function send(method, params = {}, sessionId) {
    const id = nextId++;
    const message = { id, method, params, ...(sessionId ? { sessionId } : {}) };
    return new Promise((resolve, reject) => {
      pending.set(id, { resolve, reject, method });
      out.write(`${JSON.stringify(message)}\0`);
    });
  }

  /** Calls `fn` with every event (method, params, sessionId) until the returned function is called. */
  function on(fn) {
    const listen = (m) => m.method && fn(m.method, m.params, m.sessionId);
    listeners.add(listen);
    return () => listeners.delete(listen);
  }

  /** A fresh browser context with one page, attached; `close` disposes of both. */
  async function newPage() {
    const { browserContextId } = await send('Target.createBrowserContext', { disposeOnDetach: true });
    const { targetId } = await send('Target.createTarget', { url: 'about:blank', browserContextId });
    const { sessionId } = await send('Target.attachToTarget', { targetId, flatten: true });
    return {
      send: (method, params) => send(method, params, sessionId),
      sessionId,
      close: () => send('Target.disposeBrowserContext', { browserContextId }),
    };
  }

  async function close() {
    try {
      await send('Browser.close');
    } catch {
      child.kill();
    }
    await exited;
    rmSync(profile, { recursive: true, force: true });
  }

  return { send, on, newPage, close };
}
