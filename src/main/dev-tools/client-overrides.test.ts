// Client overrides: what the page is told (version, user agent, client hints through the
// debugger), the summary in the window title, losing them, and the production channel's refusal.
import {
  createPage,
  resetRuntime,
  type WebContentsDouble,
} from "../../../runtime-double/src/control";
import { RecordingLogSink } from "../logging/recording-log-sink";
import { useLogSink } from "../logging/logger";
import {
  getClientOverrides,
  getOverrideSummary,
  getWebAppVersion,
  getWebUserAgent,
  setClientOverrides,
} from "./client-overrides";
import type { WebContents } from "electron";
import { applyClientOverrides, getRealOsVersion } from "./apply-client-overrides";

const REAL_HINTS = {
  platform: "Win32",
  userAgentData: {
    architecture: "x86",
    bitness: "64",
    model: "",
    platformVersion: "10.0.0",
    wow64: false,
    fullVersionList: [{ brand: "Chromium", version: "142.0.0.0" }],
  },
};

function developmentBuild() {
  resetRuntime({ appName: "VORNA", appVersion: "2.31.0-beta.1", platform: "win32" });
  setClientOverrides({});
}

function pageWithHints(): WebContentsDouble {
  const page = createPage("https://app.vorna.example/");
  page.javascriptAnswers.push({ match: "getHighEntropyValues", answer: REAL_HINTS });
  page.setUserAgent("Mozilla/5.0 (Windows NT 10.0) VORNA/2.31.0-beta.1 Chrome/142.0.0.0");
  return page;
}

/** Applies the overrides to the double as to the runtime's page. */
function apply(page: WebContentsDouble, onLost?: () => void): Promise<void> {
  return applyClientOverrides(page as unknown as WebContents, onLost);
}

function userAgentOverrides(page: WebContentsDouble) {
  return page.debugger.commands.filter((c) => c.method === "Emulation.setUserAgentOverride");
}

let logs: RecordingLogSink;
let restoreLogs: () => void;
beforeEach(() => {
  logs = new RecordingLogSink();
  restoreLogs = useLogSink(logs);
  developmentBuild();
});
afterEach(() => restoreLogs());

describe("the overridden identity", () => {
  it("an application version replaces the real one in the version, the user agent and the summary", () => {
    setClientOverrides({ appVersion: "2.25.0" });
    expect(getWebAppVersion()).toBe("2.25.0");
    expect(getWebUserAgent("A VORNA/2.31.0-beta.1 Chrome/1 VORNA/2.31.0-beta.1 ")).toBe(
      "A VORNA/2.25.0 Chrome/1 VORNA/2.31.0-beta.1 ",
    );
    expect(getOverrideSummary("win32")).toBe("app 2.25.0");
  });

  it.each([
    [{}, "win32", null],
    [{ osVersion: "15.0.0" }, "win32", "Windows 15.0.0"],
    [{ osVersion: "13.0.0" }, "darwin", "macOS 13.0.0"],
    [{ appVersion: "2.25.0", osVersion: "12.7.4" }, "linux", "app 2.25.0 · macOS 12.7.4"],
  ] as const)("the summary of %j on %s reads %j", (overrides, platform, summary) => {
    setClientOverrides(overrides);
    expect(getOverrideSummary(platform)).toBe(summary);
  });

  it("a version with pattern characters is inserted as written", () => {
    setClientOverrides({ appVersion: "$&9" });
    expect(getWebUserAgent("VORNA/2.31.0-beta.1 x")).toBe("VORNA/$&9 x");
  });

  it("the production channel refuses overrides and reads none", () => {
    resetRuntime({ appName: "VORNA", appVersion: "2.30.1" });
    expect(() => setClientOverrides({ appVersion: "2.25.0" })).toThrow(
      "Client overrides are not available on the production channel",
    );
    expect([getClientOverrides(), getWebAppVersion()]).toEqual([{}, "2.30.1"]);
  });
});

describe("applying the overrides to a page", () => {
  it("a system override changes only the platform version of the real client hints", async () => {
    const page = pageWithHints();
    setClientOverrides({ osVersion: "15.0.0" });
    await apply(page);
    expect(page.debugger.attachments).toEqual(["1.3"]);
    expect(userAgentOverrides(page).map((c) => c.params)).toEqual([
      {
        userAgent: "Mozilla/5.0 (Windows NT 10.0) VORNA/2.31.0-beta.1 Chrome/142.0.0.0",
        platform: "Win32",
        userAgentMetadata: { ...REAL_HINTS.userAgentData, platformVersion: "15.0.0" },
      },
    ]);
    expect(getRealOsVersion()).toBe("10.0.0");
  });

  it("an application override goes into the user agent; the hints stay real and are read once", async () => {
    const page = pageWithHints();
    setClientOverrides({ appVersion: "2.25.0" });
    await apply(page);
    await apply(page);
    const sent = userAgentOverrides(page).map((c) => c.params);
    expect(sent[1]).toEqual({
      userAgent: "Mozilla/5.0 (Windows NT 10.0) VORNA/2.25.0 Chrome/142.0.0.0",
      platform: "Win32",
      userAgentMetadata: REAL_HINTS.userAgentData,
    });
    expect(page.executedCode.filter((c) => c.code.includes("getHighEntropyValues"))).toHaveLength(
      1,
    );
  });

  it("choosing no overrides again detaches the debugger without the lost-overrides warning", async () => {
    const page = pageWithHints();
    const onLost = vi.fn();
    setClientOverrides({ appVersion: "2.25.0" });
    await apply(page, onLost);
    setClientOverrides({});
    await apply(page, onLost);
    expect(page.debugger.isAttached()).toBe(false);
    expect(onLost).not.toHaveBeenCalled();
    expect(logs.allText()).not.toContain("Client overrides lost");
  });

  it("a debugger detached by something else empties the overrides and reports it", async () => {
    const page = pageWithHints();
    const onLost = vi.fn();
    setClientOverrides({ appVersion: "2.25.0", osVersion: "15.0.0" });
    await apply(page, onLost);
    page.debugger.loseTarget("replaced_with_devtools");
    expect(getClientOverrides()).toEqual({});
    expect(onLost).toHaveBeenCalledTimes(1);
    expect(logs.atLevel("warn").map((line) => line.text)).toEqual([
      expect.stringMatching(
        /^Client overrides lost: the debugger detached.*replaced_with_devtools/,
      ),
    ]);
  });

  it("a refused protocol command empties the overrides, detaches and is raised", async () => {
    const page = pageWithHints();
    page.debugger.answerCommand("Emulation.setUserAgentOverride", new Error("not allowed"));
    setClientOverrides({ appVersion: "2.25.0" });
    await expect(apply(page, vi.fn())).rejects.toThrow("not allowed");
    expect(page.debugger.isAttached()).toBe(false);
    expect(getClientOverrides()).toEqual({});
    expect(logs.allText()).not.toContain("Client overrides lost");
  });
});
