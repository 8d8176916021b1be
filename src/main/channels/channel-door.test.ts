// Every channel of the contract behind the door, with a recording handler on each: strangers are
// refused with the channel's refusal and no handler runs; malformed arguments are refused naming
// the channel and the field; a sender the channel admits, with good arguments, is served.
import { BrowserWindow, ipcMain, type WebContents } from "electron";
import {
  FileManagerChannels,
  PageChannels,
  ShellChannels,
  senderRefusal,
  isSyncRefusal,
  type ChannelSpec,
  type SenderLevel,
} from "../../contract";
import { asWindow, createPage, resetRuntime } from "../../../runtime-double/src/control";
import { PageDriver } from "../../../runtime-double/src/page-driver";
import type { WebContentsDouble } from "../../../runtime-double/src/web-contents";
import {
  goodArgumentsOf,
  MalformedArguments,
} from "../../../test-support/channels/channel-samples";
import { getAssetFileUrl } from "../settings/assets";
import { ChannelDoor } from "./channel-door";
import { OfflinePageFile, senderPolicy, TestLinkDialogFile } from "./sender-policy";

const TRUSTED = "https://app.vorna.example/projects";

/**
 * TypeScript reduces this union to string, so a misspelt "served" is no type error. Other values
 * are refusal texts, or "nothing".
 */
type Outcome = "served" | string;

interface World {
  door: ChannelDoor;
  main: WebContentsDouble;
  dialog: WebContentsDouble;
  /**
   * One pair of channel and arguments for each handler run, in the order of the runs.
   */
  calls: [string, unknown[]][];
  warnings: string[];
}

function windowPage(url: string): WebContentsDouble {
  const page = asWindow(new BrowserWindow({ width: 800 })).webContents;
  page.currentUrl = url;
  return page;
}

/** A door on a fresh runtime whose main window shows a trusted page; nothing registered yet. */
function openDoor() {
  resetRuntime({ appName: "VORNA", appVersion: "2.30.1" });
  const main = windowPage(TRUSTED);
  const warnings: string[] = [];
  const log = {
    debug() {},
    info() {},
    error() {},
    // Only warnings are kept: a refused one-way message has no reply, so the log is the one place
    // where its refusal can be read.
    warn: (line: unknown) => warnings.push(String(line)),
  };
  // The policy gets the page object, not its address, so a test can change main.currentUrl later
  // and the next message is judged by the new one.
  const door = new ChannelDoor({
    ipcMain,
    admits: senderPolicy({ mainPage: () => main as unknown as WebContents }),
    log,
  });
  return { door, main, warnings };
}

/** The door with a recording handler on every channel of the contract. */
function openWorld(): World {
  const { door, main, warnings } = openDoor();
  const dialog = windowPage(getAssetFileUrl(TestLinkDialogFile));
  const calls: World["calls"] = [];
  for (const spec of PageChannels) {
    // Leaves the event out, so that calls can be compared directly with the sample arguments. The
    // returned text matters only to channels that reply.
    const record = (_event: unknown, ...args: unknown[]) => {
      calls.push([spec.channel, args]);
      return "answer";
    };
    if (spec.style === "request") door.handle(spec, record);
    else if (spec.style === "synchronous") door.answerSync(spec, record);
    else door.on(spec, record);
  }
  return { door, main, dialog, calls, warnings };
}

/**
 * Lets one turn of the timer queue pass, so that a one-way message has been delivered before its
 * effect is read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** What the sender sees of a message: served, or the refusal's text. */
async function outcomeOf(world: World, sender: PageDriver, spec: ChannelSpec, args: unknown[]) {
  // A test may send many messages in one world and calls keeps growing, so a served message shows
  // as a rise above this count, not as a non-empty list.
  const before = world.calls.length;
  if (spec.style === "request") {
    try {
      await sender.invoke(spec.channel, ...args);
      return "served";
    } catch (error) {
      // Strips the wrapper the runtime puts round a rejected invoke: "Error invoking remote method
      // 'x': Error: refused" becomes "refused", comparable with the texts of the other styles.
      return (error as Error).message.replace(/^Error invoking remote method '[^']+': Error: /, "");
    }
  }
  if (spec.style === "synchronous") {
    // A synchronous refusal comes back as a reply value instead of being thrown, so it has to be
    // recognised by its shape.
    const reply = sender.sendSync(spec.channel, ...args);
    return isSyncRefusal(reply) ? reply.error : "served";
  }
  sender.send(spec.channel, ...args);
  await settle();
  if (world.calls.length > before) return "served";
  // The refusal is the latest warning with its sender suffix cut off. "nothing" is returned only
  // when this world has logged no warning at all.
  return world.warnings.at(-1)?.replace(/ \(sender: .*\)$/, "") ?? "nothing";
}

interface Sender {
  name: string;
  /** The levels to which this sender is a stranger. */
  strangerTo: SenderLevel[];
  /**
   * May change the world, for instance by moving the main page to another address, so it has to
   * run before the first message is sent.
   */
  make(world: World): PageDriver;
}

/**
 * Leaves out "own-window": a sender listed with these levels still sits in a window of the
 * application, whatever address it shows. EVERY_LEVEL is for senders that fail even that, such as
 * a subframe or a page of no window.
 */
const PAGE_LEVELS: SenderLevel[] = ["trusted-page", "trusted-or-offline-page", "test-link-dialog"];
const EVERY_LEVEL: SenderLevel[] = [...PAGE_LEVELS, "own-window"];

const Strangers: Sender[] = [
  {
    name: "a foreign https page in the main window",
    strangerTo: PAGE_LEVELS,
    // The comma expression moves the main page first and then yields a driver for it.
    make: ({ main }) => ((main.currentUrl = "https://evil.example/"), new PageDriver(main)),
  },
  {
    name: "plain http on the maker's host in the main window",
    strangerTo: PAGE_LEVELS,
    make: ({ main }) => ((main.currentUrl = "http://app.vorna.example/"), new PageDriver(main)),
  },
  {
    name: "the offline page, for channels it does not need",
    strangerTo: ["trusted-page", "test-link-dialog"],
    make: ({ main }) => (
      (main.currentUrl = getAssetFileUrl(OfflinePageFile)),
      new PageDriver(main)
    ),
  },
  {
    name: "a subframe of the trusted main page",
    strangerTo: EVERY_LEVEL,
    // The subframe has the same trusted address as its page, so only its not being the main frame
    // can get it refused.
    make: ({ main }) => new PageDriver(main).fromFrame(main.addSubframe(TRUSTED)),
  },
  {
    name: "a frame that is gone (a null sender frame)",
    strangerTo: EVERY_LEVEL,
    // The page itself is still the trusted main page, which leaves the missing frame as the sole
    // ground for refusal.
    make: ({ main }) => new PageDriver(main).fromFrame(null),
  },
  {
    name: "a page of no window, on a trusted address",
    strangerTo: EVERY_LEVEL,
    make: () => new PageDriver(createPage(TRUSTED)),
  },
  {
    name: "another window's page on a trusted address",
    strangerTo: ["trusted-page", "trusted-or-offline-page", "test-link-dialog"],
    make: () => new PageDriver(windowPage(TRUSTED)),
  },
  {
    name: "the test-link dialog, for the main window's channels",
    strangerTo: ["trusted-page", "trusted-or-offline-page"],
    make: ({ dialog }) => new PageDriver(dialog),
  },
];

/** A sender each level admits. */
const Admitted: Record<SenderLevel, (world: World) => PageDriver> = {
  "trusted-page": ({ main }) => new PageDriver(main),
  "trusted-or-offline-page": ({ main }) => new PageDriver(main),
  "own-window": ({ dialog }) => new PageDriver(dialog),
  "test-link-dialog": ({ dialog }) => new PageDriver(dialog),
};

afterEach(() => {
  // Windows opened by the helpers and the senders would otherwise outlive the test.
  for (const window of BrowserWindow.getAllWindows()) window.destroy();
});

describe.each(Strangers)("$name", (stranger) => {
  it("is refused on every channel it may not use, and no handler runs", async () => {
    const world = openWorld();
    const sender = stranger.make(world);
    const channels = PageChannels.filter((spec) => stranger.strangerTo.includes(spec.access));
    const outcomes: [string, Outcome][] = [];
    // Sent one at a time, because the outcome of a one-way message is read from the shared calls
    // and warnings; parallel sends would mix them up.
    for (const spec of channels) {
      outcomes.push([
        spec.channel,
        await outcomeOf(world, sender, spec, goodArgumentsOf(spec.channel)),
      ]);
    }
    expect(outcomes).toEqual(channels.map((spec) => [spec.channel, senderRefusal(spec)]));
    expect(world.calls).toEqual([]);
  });
});

describe("arguments", () => {
  it("malformed ones are refused naming the channel and the field, and no handler runs", async () => {
    const world = openWorld();
    const channels = PageChannels.filter((spec) => MalformedArguments[spec.channel]);
    const outcomes: [string, Outcome][] = [];
    for (const spec of channels) {
      // A sample is a pair: the malformed arguments, then the complaint expected after "refused:".
      // The sender is one the channel admits, so that the arguments alone cause the refusal.
      const [args] = MalformedArguments[spec.channel];
      outcomes.push([
        spec.channel,
        await outcomeOf(world, Admitted[spec.access](world), spec, args),
      ]);
    }
    expect(outcomes).toEqual(
      channels.map((spec) => [
        spec.channel,
        `"${spec.channel}" refused: ${MalformedArguments[spec.channel][1]}`,
      ]),
    );
    expect(world.calls).toEqual([]);
  });

  it("every channel without a malformed sample takes any arguments", () => {
    const unchecked = PageChannels.filter((spec) => !MalformedArguments[spec.channel]);
    // Calls parse directly with a mixed list. A channel that starts checking its arguments without
    // gaining a malformed sample is likely to throw here.
    for (const spec of unchecked) expect(() => spec.parse([{}, "x", 1, null])).not.toThrow();
  });

  it("good ones reach the handler as sent, from every sender the channel admits", async () => {
    const world = openWorld();
    const outcomes: [string, Outcome][] = [];
    for (const spec of PageChannels) {
      const args = goodArgumentsOf(spec.channel);
      outcomes.push([
        spec.channel,
        await outcomeOf(world, Admitted[spec.access](world), spec, args),
      ]);
    }
    // The offline page, as the main window shows it (a query does not make it another page).
    world.main.currentUrl = `${getAssetFileUrl(OfflinePageFile)}?retry=1`;
    // These channels are sent a second time, now from the offline page.
    const offlineChannels = PageChannels.filter(
      (spec) => spec.access === "trusted-or-offline-page",
    );
    for (const spec of offlineChannels) {
      outcomes.push([
        spec.channel,
        await outcomeOf(world, new PageDriver(world.main), spec, goodArgumentsOf(spec.channel)),
      ]);
    }
    // Calls pile up over both rounds, so the offline channels are expected twice: in their place
    // in the contract and again at the end.
    const served = [...PageChannels, ...offlineChannels];
    expect(outcomes).toEqual(served.map((spec) => [spec.channel, "served"]));
    expect(world.calls).toEqual(
      served.map((spec) => [spec.channel, goodArgumentsOf(spec.channel)]),
    );
  });
});

describe("the door itself", () => {
  it("registers only the contract's own channels, each in its own style", () => {
    const { door } = openWorld();
    // The copy has the same name and fields yet is refused, so the door goes by the contract's own
    // object and not by an equal one.
    expect(() => door.on({ ...ShellChannels.close }, () => undefined)).toThrow(
      '"close" is not a channel of the contract',
    );
    // The endpoint takes channel names instead of contract objects, so unknown names and wrong
    // styles have to be caught there too.
    expect(() => door.endpoint().handle("audioEngine:unknown", () => undefined)).toThrow(
      '"audioEngine:unknown" is not a channel of the contract',
    );
    expect(() => door.endpoint().handle("close", () => undefined)).toThrow(
      '"close" is a one-way channel',
    );
  });

  it("logs a refusal once, however many receivers the channel has, and never its values", async () => {
    const world = openWorld();
    // Adds a second receiver to the one from openWorld. Neither may run, and the refusal must
    // still be logged just once.
    world.door.on(ShellChannels.main, () => world.calls.push(["second receiver", []]));
    // The number 7 breaks the rule that event is a text, while data carries a value that must not
    // turn up in the log line.
    new PageDriver(world.main).send("main", { event: 7, data: "Bearer s3cr3t" });
    await settle();
    expect(world.warnings).toEqual([
      `"main" refused: message.event must be a text (sender: ${TRUSTED})`,
    ]);
    expect(world.warnings.join("\n")).not.toContain("s3cr3t");
    expect(world.calls).toEqual([]);
  });

  it("listens on a channel while it has receivers, once for all of them", () => {
    // Uses the bare door, since openWorld would already have put a receiver on this channel and
    // the counts would not fall to 0.
    const { door } = openDoor();
    const abort = FileManagerChannels.abortUpload;
    const stops = [door.on(abort, () => undefined), door.on(abort, () => undefined)];
    expect(ipcMain.listenerCount(abort.channel)).toBe(1);
    // Each on returns its own stop function. The first stop leaves one receiver, so the single
    // ipcMain listener stays; the second takes away the last and the listener goes too.
    stops[0]();
    expect(ipcMain.listenerCount(abort.channel)).toBe(1);
    stops[1]();
    expect(ipcMain.listenerCount(abort.channel)).toBe(0);
  });
});
