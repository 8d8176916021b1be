// The built local pages, opened from file:// in Chromium as the windows of the shell open them.
import { createHash } from "node:crypto";
import { readFile, stat, writeFile } from "node:fs/promises";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import type { Page } from "playwright-core";
import { LocalWebAppHost, MakerWebDomain } from "@vorna/core";
import { contentSecurityPolicy, pages as pageList } from "../../scripts/build-pages.mjs";
import { openPage, startBuiltPages, type BuiltPages, type PageName } from "./test/page-browser";

/**
 * Shared by the tests of this file; they open their own page from it and close that page's context
 * when done.
 */
let built: BuiltPages;

// Starting once for the whole file saves repeating the work per test; the hook gets 60 seconds for
// it.
beforeAll(async () => {
  built = await startBuiltPages();
}, 60_000);

afterAll(async () => {
  // If the start failed, `built` is still undefined, and a plain call would add a second error on
  // top of the real one.
  await built?.close();
});

// The sizes of the windows that show the pages (the offline page shares the dialog's here).
const SPLASH_WINDOW = { width: 200, height: 220 };
const DIALOG_WINDOW = { width: 560, height: 300 };
/**
 * Text that shows a page has drawn its screen. The Record type makes a new page name a type error
 * until it has an entry here.
 */
const LANDMARK_TEXT: Record<PageName, string> = {
  "ephemeral-url-dialog": "Enter ephemeral link",
  "no-connection": "You're offline",
  splash: "VORNA",
};
/**
 * Taken from the build script's own list, so a page added there is covered here too.
 */
const PAGE_NAMES = pageList.map((page) => page.name as PageName);

describe("built pages", () => {
  it.each(pageList)(
    "$name carries the skeleton and a policy naming its own script",
    async ({ name, title }) => {
      const viewport = name === "splash" ? SPLASH_WINDOW : DIALOG_WINDOW;
      const { page, errors } = await openPage(built, name as PageName, { viewport });
      expect(await page.title()).toBe(title);
      // Styles and the document exist only inside the page, so the values are gathered there in
      // one call and come back as plain data.
      const head = await page.evaluate(() => ({
        lang: document.documentElement.lang,
        theme: document.documentElement.dataset.theme,
        policy: document
          .querySelector('meta[http-equiv="Content-Security-Policy"]')
          ?.getAttribute("content"),
        script: document.querySelector("script")?.textContent ?? "",
        bodyOverflow: getComputedStyle(document.body).overflow,
      }));
      // A policy names an inline script by the base64 SHA-256 digest of its exact text. Changing
      // one character of the script gives another digest, and the browser would then refuse to run
      // it.
      const digest = createHash("sha256").update(head.script).digest("base64");
      expect(head).toMatchObject({ lang: "en", theme: "vorna2025", bodyOverflow: "hidden" });
      expect(head.policy).toBe(contentSecurityPolicy(digest));
      // The policy let the page run: it drew its screen without errors.
      await page.getByText(LANDMARK_TEXT[name as PageName], { exact: true }).waitFor();
      expect(errors).toEqual([]);
      await page.waitForTimeout(300); // let the splash ring turn into view
      // The picture is for looking at; no assertion compares it.
      await page.screenshot({ path: `/tmp/vorna-page-${name}.png` });
      await page.context().close();
    },
  );

  // A page carries only the parts of the kit it uses; the whole kit would make it about 840 KiB.
  it.each(pageList)("$name stays under 512 KiB", async ({ name }) => {
    // Measures the built file on disk, with whatever is inlined in it.
    const { size } = await stat(built.paths[name as PageName]);
    expect(size).toBeLessThan(512 * 1024);
  });

  it('a page without #root stops with "Missing #root"', async () => {
    const html = await readFile(built.paths.splash, "utf8");
    const rootless = join(built.dir, "rootless.html");
    // Only the root element's id changes. The script's text stays the same, so its digest still
    // fits the policy and it runs far enough to miss its root.
    await writeFile(rootless, html.replace('<div id="root">', '<div id="elsewhere">'));
    const context = await built.browser.newContext();
    const page = await context.newPage();
    const errors: string[] = [];
    // Registered before the page loads, since the error is raised during loading and a later
    // listener would miss it.
    page.on("pageerror", (error) => errors.push(error.message));
    await page.goto(pathToFileURL(rootless).href);
    // Page errors arrive as events, so the list is polled until the message is in it.
    await expect.poll(() => errors).toEqual(["Missing #root"]);
    await context.close();
  });

  describe("reaching the network", () => {
    let server: Server;
    // Counts requests that really arrive, which the page itself cannot tell.
    let hits = 0;
    beforeAll(async () => {
      server = createServer((_request, response) => {
        hits += 1;
        response.end("reached");
      });
      // Port 0 lets the system choose a free port, so runs cannot clash; the test reads the chosen
      // one from `server.address()`.
      await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
    });
    afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

    it("is blocked by the page's policy", async () => {
      const { page } = await openPage(built, "no-connection");
      const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
      const outcome = await page.evaluate(
        (address) =>
          fetch(address).then(
            () => "fetched",
            () => "blocked",
          ),
        url,
      );
      expect(outcome).toBe("blocked");
      // This is the telling check: the server sends no cross-origin header, so `fetch` would
      // reject from a file page even after the request had arrived. Zero hits shows that it was
      // never sent.
      expect(hits).toBe(0);
      await page.context().close();
    });
  });
});

/**
 * Undefined as long as the page has not set the attribute, which is why callers poll it.
 */
async function colorMode(page: Page) {
  return page.evaluate(() => document.documentElement.dataset.colorMode);
}

describe("colour mode", () => {
  it.each(PAGE_NAMES)("%s follows the system scheme, also when it changes", async (name) => {
    const { page } = await openPage(built, name, { colorScheme: "dark" });
    await expect.poll(() => colorMode(page)).toBe("dark");
    // Switches the scheme on the open page without a reload, so a page that read the scheme only
    // once at start would stay dark and fail.
    await page.emulateMedia({ colorScheme: "light" });
    await expect.poll(() => colorMode(page)).toBe("light");
    await page.context().close();
  });

  it("the offline page keeps the theme's gradient and the dialog a plain background", async () => {
    const backgroundOf = async (name: PageName) => {
      const { page } = await openPage(built, name);
      // "missing" differs from the computed value "none", so a page without the expected element
      // fails instead of passing as a plain background.
      const image = await page.evaluate(() => {
        const main = document.querySelector("main");
        return main?.firstElementChild
          ? getComputedStyle(main.firstElementChild).backgroundImage
          : "missing";
      });
      await page.context().close();
      return image;
    };
    expect(await backgroundOf("no-connection")).toContain("gradient");
    expect(await backgroundOf("ephemeral-url-dialog")).toBe("none");
  });
});

/**
 * Source text to run inside the page. It stands in for the main process and keeps each dispatched
 * event with its data as a pair, in order of arrival.
 */
const RECORDING_MAIN_BRIDGE = `
  window.sent = [];
  window.electronPreload = { dispatch: (event, data) => window.sent.push([event, data]) };
`;

describe("offline screen", () => {
  // Returns a copy of the list as it is at the moment of the call, so it must be called again
  // after each step.
  const sent = (page: Page) => page.evaluate(() => (window as unknown as { sent: unknown[] }).sent);

  it("asks for a retry every 5000 ms, the first one 5000 ms after it shows", async () => {
    const { page } = await openPage(built, "no-connection", {
      initScript: RECORDING_MAIN_BRIDGE,
      fakeClock: true,
    });
    await page.getByText("You're offline").waitFor();
    // The fake clock lets the test stop 1 ms short of the first retry: nothing at 4999, one at
    // 5000, and after 10,000 more the ones at 10,000 and 15,000 make three.
    await page.clock.runFor(4999);
    expect(await sent(page)).toEqual([]);
    await page.clock.runFor(1);
    expect(await sent(page)).toEqual([["networkRetry", true]]);
    await page.clock.runFor(10_000);
    expect(await sent(page)).toHaveLength(3);
    await page.context().close();
  });

  it('asks at once on "Try again", keeps the timer\'s rhythm and the screen as it was', async () => {
    const { page } = await openPage(built, "no-connection", {
      initScript: RECORDING_MAIN_BRIDGE,
      fakeClock: true,
    });
    await page.clock.runFor(3000);
    // Taken before the click, so that any change of the markup, such as a busy state, would show
    // in the comparison.
    const before = await page.locator("#root").innerHTML();
    await page.getByRole("button", { name: "Try again" }).click();
    expect(await sent(page)).toEqual([["networkRetry", true]]);
    expect(await page.locator("#root").innerHTML()).toBe(before);
    // The clock now stands at 3000 + 2000 = 5000, where the untouched timer fires and makes two
    // entries. Had the click restarted the timer, it would fire at 8000 and the list would still
    // hold one.
    await page.clock.runFor(2000);
    expect(await sent(page)).toHaveLength(2);
    await page.context().close();
  });

  it("without the bridge shows the same content and raises nothing", async () => {
    const { page, errors } = await openPage(built, "no-connection", { fakeClock: true });
    await page.getByRole("button", { name: "Try again" }).click();
    // Long enough for one timed retry, so both the click and the timer are tried without a bridge.
    await page.clock.runFor(5000);
    for (const text of [
      "You're offline",
      "We can't connect right now.",
      "Check your internet connection and try again.",
    ]) {
      await expect.poll(() => page.getByText(text).count()).toBe(1);
    }
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

/**
 * Stands in for the main process and keeps the submitted values, so tests can check both their
 * content and their number.
 */
const RECORDING_DIALOG_BRIDGE = `
  window.submitted = [];
  window.ephemeralUrlDialog = { submit: (value) => window.submitted.push(value) };
`;
/**
 * Written out instead of imported, so a change of wording in the validator shows up here.
 */
const INVALID = `Use a valid staging URL: app-(dev/demo/partner).${MakerWebDomain}`;

describe("test-link dialog", () => {
  // Gives each test a fresh page with the recording bridge. `submitted` is a function because the
  // list must be read after the test has acted.
  async function openDialog() {
    const { page, errors } = await openPage(built, "ephemeral-url-dialog", {
      initScript: RECORDING_DIALOG_BRIDGE,
    });
    const field = page.getByRole("textbox");
    await field.waitFor();
    const submitted = () =>
      page.evaluate(() => (window as unknown as { submitted: unknown[] }).submitted);
    return { page, errors, field, submitted, load: page.getByRole("button", { name: "Load" }) };
  }

  it('opens with the field focused, empty, and "Load" disabled', async () => {
    const { page, field, load } = await openDialog();
    await expect.poll(() => field.evaluate((input) => input === document.activeElement)).toBe(true);
    expect(await field.inputValue()).toBe("");
    expect(await field.getAttribute("placeholder")).toContain("?mobile-mfe=my-branch");
    expect(await load.isDisabled()).toBe(true);
    await page.context().close();
  });

  it.each([
    [
      `  https://app-partner.${MakerWebDomain}/x  `,
      `https://app-partner.${MakerWebDomain}/x`,
      "partner",
    ],
    [
      `https://app-velmora-dev.${MakerWebDomain}/`,
      `https://app-velmora-dev.${MakerWebDomain}/`,
      "velmora",
    ],
    [`http://${LocalWebAppHost}:9102/a`, `http://${LocalWebAppHost}:9102/a`, "development"],
  ])("submits %j as {url: %j, env: %j}", async (typed, url, env) => {
    const { page, field, submitted } = await openDialog();
    await field.fill(typed);
    // Enter submits the form as "Load" would, which works only while that button is enabled.
    await field.press("Enter");
    await expect.poll(submitted).toEqual([{ url, env }]);
    // A submission by the browser itself would load the page again with a "?" after its name, and
    // the pattern's end anchor would not match.
    expect(page.url()).toMatch(/ephemeral-url-dialog\.html$/);
    await page.context().close();
  });

  // Both are well-formed addresses, so the field's own URL check lets them through and the refusal
  // comes from the validator.
  it.each([
    [`https://app.${MakerWebDomain}/`, "a production host"],
    [`http://app-dev.${MakerWebDomain}/`, "plain http on a staging host"],
  ])("refuses %s (%s) with the message, keeps the text, and clears it on typing", async (typed) => {
    const { page, field, load, submitted } = await openDialog();
    await field.fill(typed);
    await load.click();
    await expect.poll(() => page.getByText(INVALID).count()).toBe(1);
    expect(await field.inputValue()).toBe(typed);
    expect(await field.getAttribute("aria-invalid")).toBe("true");
    expect(await submitted()).toEqual([]);
    // One more character is enough, since any change of the text clears the message.
    await field.press("x");
    await expect.poll(() => page.getByText(INVALID).count()).toBe(0);
    await page.context().close();
  });

  it("leaves text that is no address to the field's own check", async () => {
    const { page, field, load, submitted } = await openDialog();
    await field.fill("not a link");
    await load.click();
    // The browser's check of a URL field stops the submission before the form's handler runs, so
    // neither the validator's message nor a submitted value appears.
    expect(await field.evaluate((input) => (input as HTMLInputElement).validity.typeMismatch)).toBe(
      true,
    );
    expect(await page.getByText(INVALID).count()).toBe(0);
    expect(await submitted()).toEqual([]);
    await page.context().close();
  });

  it('keeps "Load" disabled for blanks, and Enter does nothing', async () => {
    const { page, field, load, submitted } = await openDialog();
    await field.pressSequentially("   ");
    expect(await load.isDisabled()).toBe(true);
    // With its submit button disabled, the browser does not submit a form on Enter.
    await field.press("Enter");
    expect(await submitted()).toEqual([]);
    expect(await page.getByText(INVALID).count()).toBe(0);
    await page.context().close();
  });

  it('"Cancel" closes the window', async () => {
    const { page } = await openDialog();
    // A page may close only a window that script opened; here the test stands in for the shell.
    const closed = page.evaluate(() => {
      (window as unknown as { closeCalls: number }).closeCalls = 0;
      // The button looks up `window.close` when clicked, so replacing it after the page has drawn
      // still takes effect.
      window.close = () => {
        (window as unknown as { closeCalls: number }).closeCalls += 1;
      };
    });
    await closed;
    await page.getByRole("button", { name: "Cancel" }).click();
    expect(
      await page.evaluate(() => (window as unknown as { closeCalls: number }).closeCalls),
    ).toBe(1);
    await page.context().close();
  });

  it("drops a valid link silently without its bridge", async () => {
    const { page, errors } = await openPage(built, "ephemeral-url-dialog");
    await page.getByRole("textbox").fill(`https://app-demo.${MakerWebDomain}/`);
    await page.getByRole("button", { name: "Load" }).click();
    // Success here has no visible sign to wait for, so a short pause gives a late error or a
    // navigation time to show.
    await page.waitForTimeout(50);
    expect(errors).toEqual([]);
    expect(page.url()).toMatch(/ephemeral-url-dialog\.html$/);
    await page.context().close();
  });
});
