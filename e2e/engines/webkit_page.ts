import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { Builder, Button, Key, Origin, type WebDriver } from 'selenium-webdriver';
import { callSource, type EnginePage, type PageFunction } from './engine_page';
import { decodePng } from './png';
import { TabTurns } from './tab_turns';
import type { TestServer } from './test_server';

export const webkitDriverPath = '/usr/bin/WebKitWebDriver';

/** Debian's MiniBrowser, the WebKitGTK browser the driver starts. */
export function miniBrowserPath(): string | undefined {
  if (process.env.MINIBROWSER_PATH) return process.env.MINIBROWSER_PATH;
  const arch = { x64: 'x86_64', arm64: 'aarch64' }[process.arch as string] ?? process.arch;
  return [
    `/usr/lib/${arch}-linux-gnu/webkit2gtk-4.1/MiniBrowser`,
    `/usr/lib/${arch}-linux-gnu/webkitgtk-6.0/MiniBrowser`,
  ].find(existsSync);
}

function started(child: ChildProcess, what: string): Promise<void> {
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code) => reject(new Error(`${what} exited with ${code}`)));
    child.once('spawn', resolve);
  });
}

/** An X display of its own (Xvfb picks a free number) and a WebKitWebDriver on `port`; one a worker. */
export async function launchWebKitDriver(port: number): Promise<{ url: string; stop: () => Promise<void> }> {
  const xvfb = spawn('Xvfb', ['-displayfd', '3', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'], {
    stdio: ['ignore', 'ignore', 'ignore', 'pipe'],
  });
  const display = await new Promise<string>((resolve, reject) => {
    let text = '';
    xvfb.once('error', reject);
    xvfb.once('exit', (code) => reject(new Error(`Xvfb exited with ${code}`)));
    xvfb.stdio[3]!.on('data', (chunk: Buffer) => {
      text += chunk.toString();
      if (text.includes('\n')) resolve(`:${text.trim()}`);
    });
  });
  const driver = spawn(process.env.WEBKIT_DRIVER_PATH ?? webkitDriverPath, [`--port=${port}`], {
    env: { ...process.env, DISPLAY: display },
    stdio: 'ignore',
  });
  await started(driver, 'WebKitWebDriver');
  const url = `http://127.0.0.1:${port}`;
  // Ready once it answers; a busy machine may take many seconds to start it.
  const giveUpAt = Date.now() + 60_000;
  for (;;) {
    try {
      if ((await fetch(`${url}/status`)).ok) break;
    } catch (error) {
      if (Date.now() > giveUpAt) throw error;
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  const stop = async () => {
    for (const child of [driver, xvfb]) {
      if (child.exitCode !== null) continue;
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill();
      await exited;
    }
  };
  return { url, stop };
}

const keys: Record<string, string> = {
  Enter: Key.ENTER,
  Escape: Key.ESCAPE,
  Tab: Key.TAB,
  Shift: Key.SHIFT,
  Backspace: Key.BACK_SPACE,
  ArrowUp: Key.ARROW_UP,
  ArrowDown: Key.ARROW_DOWN,
  ArrowLeft: Key.ARROW_LEFT,
  ArrowRight: Key.ARROW_RIGHT,
  Home: Key.HOME,
  End: Key.END,
};

/** A session of its own (a fresh MiniBrowser, its storage its own) whose viewport is as near `viewport` as the window lets. */
export async function webkitPage(
  driverUrl: string,
  server: TestServer,
  viewport: { width: number; height: number },
): Promise<{ page: EnginePage; close: () => Promise<void> }> {
  const binary = miniBrowserPath();
  if (!binary) throw new Error('MiniBrowser not found: apt-get install webkit2gtk-driver');
  const driver: WebDriver = await new Builder()
    .usingServer(driverUrl)
    .withCapabilities({
      browserName: 'MiniBrowser',
      'webkitgtk:browserOptions': { binary, args: ['--automation'] },
    })
    .build();
  await driver.manage().setTimeouts({ script: 60_000, pageLoad: 60_000 });
  // The server adds them to every document, so every window runs them.
  const initScripts: string[] = [];
  const turns = new TabTurns<string>((handle) => driver.switchTo().window(handle));
  const first = await driver.getWindowHandle();
  turns.opened(first);
  const page = await windowPage(driver, turns, first, server, initScripts, viewport);
  return { page, close: () => driver.quit() };
}

async function windowPage(
  driver: WebDriver,
  turns: TabTurns<string>,
  handle: string,
  server: TestServer,
  initScripts: string[],
  viewport: { width: number; height: number },
): Promise<EnginePage> {
  const inWindow = <T>(command: (driver: WebDriver) => Promise<T>) =>
    turns.run(handle, () => command(driver));
  const at = (x: number, y: number) => ({
    x: Math.round(x),
    y: Math.round(y),
    origin: Origin.VIEWPORT,
    duration: 0,
  });

  const evaluate = async <R, A>(fn: PageFunction<A, R> | string, arg?: A): Promise<R> => {
    const result = (await inWindow((driver) =>
      driver.executeAsyncScript(
        `const done = arguments[arguments.length - 1];
         Promise.resolve().then(() => ${callSource(fn, arg)}).then(
           (value) => done({ value: value === undefined ? null : value }),
           (error) => done({ error: String((error && error.stack) || error) }));`,
      ),
    )) as { value?: R; error?: string };
    if (result.error !== undefined) throw new Error(`in the page: ${result.error}`);
    return result.value as R;
  };

  const resize = async (width: number, height: number) => {
    // The window holds a tool bar above the page: grow it by what the page lacks.
    await inWindow((driver) => driver.manage().window().setRect({ width, height }));
    const [innerWidth, innerHeight] = await evaluate(() => [window.innerWidth, window.innerHeight]);
    if (innerHeight !== height || innerWidth !== width)
      await inWindow((driver) =>
        driver
          .manage()
          .window()
          .setRect({ width: width * 2 - innerWidth, height: height * 2 - innerHeight }),
      );
  };

  const page: EnginePage = {
    engine: 'webkit',
    goto: (path) => inWindow((driver) => driver.get(new URL(path, server.origin).href)),
    reload: () => inWindow((driver) => driver.navigate().refresh()),
    evaluate,
    addInitScript: async (fn, arg) => {
      initScripts.push(callSource(fn, arg));
      server.injectInitScripts([...initScripts]);
    },
    tapAt: ({ x, y }) =>
      inWindow((driver) => driver.actions().move(at(x, y)).press(Button.LEFT).release(Button.LEFT).perform()),
    stroke: (points, steps = 3) =>
      inWindow(async (driver) => {
        const [first, ...rest] = points;
        let actions = driver.actions().move(at(first.x, first.y)).press(Button.LEFT);
        let last = first;
        for (const point of rest) {
          for (let i = 1; i <= steps; i++) {
            const t = i / steps;
            actions = actions.move(at(last.x + (point.x - last.x) * t, last.y + (point.y - last.y) * t));
          }
          last = point;
        }
        await actions.release(Button.LEFT).perform();
      }),
    press: (combination) =>
      inWindow(async (driver) => {
        const parts = combination === '+' ? ['+'] : combination.split('+');
        const codes = parts.map((part) => keys[part] ?? part);
        let actions = driver.actions();
        for (const code of codes) actions = actions.keyDown(code);
        for (const code of codes.reverse()) actions = actions.keyUp(code);
        await actions.perform();
      }),
    screenshot: async () =>
      decodePng(Buffer.from(await inWindow((driver) => driver.takeScreenshot()), 'base64')),
    resize,
    openTab: async () => {
      const [width, height] = await evaluate(() => [window.innerWidth, window.innerHeight]);
      const opened = await turns.run(null, async () => {
        await driver.switchTo().newWindow('window');
        const handle = await driver.getWindowHandle();
        turns.opened(handle);
        return handle;
      });
      return windowPage(driver, turns, opened, server, initScripts, { width, height });
    },
  };
  await inWindow((driver) => driver.get('about:blank'));
  await resize(viewport.width, viewport.height);
  return page;
}
