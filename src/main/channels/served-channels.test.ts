// The running shell serves every page channel through the door: after the set-up, a message on
// any channel it serves from a frame that is gone (a null sender frame) is refused with the
// door's text, whatever module serves the channel. The delete that such a message once carried
// out leaves the file where it is.
import { existsSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { isSyncRefusal, pageChannelNamed, senderRefusal } from "../../contract";
import { bootShell, completeSetUp, type BootedShell } from "../../../test-support/shell/boot-shell";
import { ShellFakes } from "../../../test-support/shell/shell-fakes";
import { goodArgumentsOf, MainPageChannels } from "../../../test-support/channels/channel-samples";
import { stubAudioEngineModuleInEachTest } from "../../../test-support/shell/stub-audio-engine";

const fakes = new ShellFakes();

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());
stubAudioEngineModuleInEachTest();

async function setUpShell(): Promise<BootedShell> {
  const shell = await bootShell(fakes, { platform: "darwin" });
  await completeSetUp(shell);
  return shell;
}

describe("the running shell", () => {
  it("refuses every channel it serves to a frame that is gone", async () => {
    const shell = await setUpShell();
    const gone = shell.main.page(shell.mainWindow()).fromFrame(null);
    const outcomes: [string, string][] = [];
    for (const { channel, style } of MainPageChannels) {
      const args = goodArgumentsOf(channel);
      shell.logs.clear();
      if (style === "request") {
        const failure = await gone.invoke(channel, ...args).then(
          () => "served",
          (error: Error) =>
            error.message.replace(/^Error invoking remote method '[^']+': Error: /, ""),
        );
        outcomes.push([channel, failure]);
      } else if (style === "synchronous") {
        const reply = gone.sendSync(channel, ...args);
        outcomes.push([channel, isSyncRefusal(reply) ? reply.error : "served"]);
      } else {
        gone.send(channel, ...args);
        await shell.main.settle();
        const refusal = shell.logs.atLevel("warn").find((line) => line.text.includes(channel));
        outcomes.push([channel, refusal?.text.replace(/ \(sender: .*\)$/, "") ?? "served"]);
      }
    }
    expect(outcomes).toEqual(
      MainPageChannels.map(({ channel }) => [channel, senderRefusal(pageChannelNamed(channel)!)]),
    );
  });

  it("keeps a file that a frame that is gone asks to delete", async () => {
    const shell = await setUpShell();
    const file = join(mkdtempSync(join(tmpdir(), "vorna-keep-")), "take.wav");
    writeFileSync(file, "RIFF");
    const gone = shell.main.page(shell.mainWindow()).fromFrame(null);
    await expect(gone.invoke("fileManager:delete", [file])).rejects.toThrow(
      `"fileManager:delete" is only served to the main window's page on a trusted address`,
    );
    expect(existsSync(file)).toBe(true);
    // The page itself, from its top frame, may delete it.
    await shell.main.page(shell.mainWindow()).invoke("fileManager:delete", [file]);
    expect(existsSync(file)).toBe(false);
  });
});
