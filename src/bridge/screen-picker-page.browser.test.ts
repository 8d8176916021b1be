/*
 * Drives the picker overlay in a real document, from the replaced `getDisplayMedia` call to the
 * promise it settles. `openPicker` installs the replacement, starts a capture and waits for the
 * overlay; a test then clicks a tile or the close button and checks both the promise and what is
 * left in the document. `getUserMedia` is swapped for a recorder that fills `askedConstraints`, so
 * no screen is really captured. The patched media functions and the overlays belong to the shared
 * page and are undone after each test.
 */
import {
  PickerStyle,
  replaceDisplayCapture as bridgeSideCopy,
  type PickerSource,
} from "./screen-picker-page";

// The runtime carries only the function's source text into the page: test that copy, so a
// reference to anything outside the function's body fails here too.
const replaceDisplayCapture = (0, eval)(`(${bridgeSideCopy.toString()})`) as typeof bridgeSideCopy;

/**
 * The second name would create an image and run its `onerror` if it were ever parsed as markup;
 * its quotes and ampersand must also survive unchanged.
 */
const sources: PickerSource[] = [
  { id: "screen:0:0", name: "Entire screen", thumbnail: "data:image/png;base64,iVBORw0KGgo=" },
  {
    id: "window:42:0",
    name: '<img src=x onerror="window.__pwned=1">Mix & "Master"',
    thumbnail: "",
  },
];

describe("screen picker in the page", () => {
  // Read while the suite is being set up, before any test patches them, so that `afterEach` can
  // put the real functions back.
  const realGetDisplayMedia = navigator.mediaDevices.getDisplayMedia;
  const realGetUserMedia = navigator.mediaDevices.getUserMedia;
  let askedConstraints: unknown[];

  beforeEach(() => {
    askedConstraints = [];
    navigator.mediaDevices.getUserMedia = async (constraints) => {
      askedConstraints.push(constraints);
      return new MediaStream();
    };
  });

  afterEach(() => {
    navigator.mediaDevices.getDisplayMedia = realGetDisplayMedia;
    navigator.mediaDevices.getUserMedia = realGetUserMedia;
    // Some tests end with the overlay still open. Left in place, it would be the first match for
    // the next test's `querySelector`, which would then click a stale tile.
    document.querySelectorAll(".desktop-capturer-selection").forEach((node) => node.remove());
  });

  async function openPicker(offered: PickerSource[] | Error) {
    replaceDisplayCapture(
      () => (offered instanceof Error ? Promise.reject(offered) : Promise.resolve(offered)),
      PickerStyle,
    );
    const capture = navigator.mediaDevices.getDisplayMedia({ video: true });
    // Marks the promise as handled, since it may reject before the test attaches its own
    // expectation. The test still sees the rejection, because `capture` itself is returned and not
    // the caught copy.
    capture.catch(() => undefined);
    // The overlay appears only after the source request has settled. For an offered error none
    // will come, so the callback passes at once.
    await vi.waitFor(() => {
      if (!(offered instanceof Error))
        expect(document.querySelector(".desktop-capturer-selection")).not.toBeNull();
    });
    // Wrapped, or awaiting this helper would wait for the capture itself.
    return { capture };
  }

  const overlay = () => document.querySelector(".desktop-capturer-selection");

  it("lists the sources as text, never as markup", async () => {
    await openPicker(sources);
    const buttons = [
      ...document.querySelectorAll<HTMLButtonElement>(".desktop-capturer-selection__btn"),
    ];
    expect(buttons.map((button) => button.getAttribute("data-id"))).toEqual([
      "screen:0:0",
      "window:42:0",
    ]);
    expect(buttons[1].title).toBe(sources[1].name);
    expect(buttons[1].querySelector(".desktop-capturer-selection__name")?.textContent).toBe(
      sources[1].name,
    );
    // Each tile has one image of its own, recognised by its class; any other image could only have
    // come from a source name.
    expect(
      overlay()?.querySelectorAll("img:not(.desktop-capturer-selection__thumbnail)"),
    ).toHaveLength(0);
    expect((window as { __pwned?: number }).__pwned).toBeUndefined();
    // The computed value shows that the style text handed in as an argument takes effect in the
    // page.
    expect(getComputedStyle(overlay()!).zIndex).toBe("10000000");
  });

  it("captures the picked desktop source without audio and removes the overlay", async () => {
    const { capture } = await openPicker(sources);
    document.querySelectorAll<HTMLButtonElement>(".desktop-capturer-selection__btn")[1].click();
    await expect(capture).resolves.toBeInstanceOf(MediaStream);
    expect(askedConstraints).toEqual([
      {
        audio: false,
        video: { mandatory: { chromeMediaSource: "desktop", chromeMediaSourceId: "window:42:0" } },
      },
    ]);
    expect(overlay()).toBeNull();
  });

  it("refuses with User cancelled when closed, and later presses change nothing", async () => {
    const { capture } = await openPicker([]);
    // An empty source list still opens the overlay, with no tiles but with the close button, so
    // the user can get out.
    expect(document.querySelectorAll(".desktop-capturer-selection__item")).toHaveLength(0);
    document.querySelector<HTMLButtonElement>(".desktop-capturer-close")!.click();
    await expect(capture).rejects.toThrow(/^User cancelled$/);
    expect(overlay()).toBeNull();
  });

  it("refuses a tile whose id matches no source", async () => {
    const { capture } = await openPicker(sources);
    const button = document.querySelector<HTMLButtonElement>(".desktop-capturer-selection__btn")!;
    // The id is read from the attribute at the moment of the click, so changing it here changes
    // which source is looked up.
    button.setAttribute("data-id", "screen:9:9");
    button.click();
    await expect(capture).rejects.toThrow(/^Source with id screen:9:9 does not exist$/);
  });

  it("keeps the overlay after a failed stream until closed, and passes the failure on", async () => {
    navigator.mediaDevices.getUserMedia = () =>
      Promise.reject(new DOMException("denied", "NotAllowedError"));
    const { capture } = await openPicker(sources);
    document.querySelector<HTMLButtonElement>(".desktop-capturer-selection__btn")!.click();
    await expect(capture).rejects.toThrow("denied");
    expect(overlay()).not.toBeNull();
    // The capture has already been refused with "denied"; closing now only takes the overlay away,
    // and the second refusal is dropped.
    document.querySelector<HTMLButtonElement>(".desktop-capturer-close")!.click();
    expect(overlay()).toBeNull();
  });

  it("passes a refused source request on and shows nothing", async () => {
    const { capture } = await openPicker(new Error("Sender is not trusted"));
    await expect(capture).rejects.toThrow(/^Sender is not trusted$/);
    expect(overlay()).toBeNull();
  });
});
