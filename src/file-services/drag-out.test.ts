// Dragging files out: a downloaded file is named from the address (or the given name, cleaned),
// written into its own temporary folder and dragged; an error answer never becomes a file.
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { readFileSync } from "node:fs";
import { basename, dirname } from "node:path";
import { tmpdir } from "node:os";
import { createPage, resetRuntime } from "../../runtime-double/src/control";
import { PageDriver } from "../../runtime-double/src/page-driver";
import { openTestDoor } from "../../test-support/channels/test-door";

// Has to come before the import below, which is dynamic for that reason: a static import would be
// hoisted and load the module ahead of this call.
resetRuntime();
const { DragOut, getFileNameFromUrl } = await import("./drag-out");

let server: Server;
let base: string;

beforeAll(async () => {
  server = createServer((request, response) => {
    // Promises 1000 bytes, sends 4 and then destroys the connection, so the client sees a good
    // status first and the failure only while it reads the body.
    if (request.url?.startsWith("/cut")) {
      response.writeHead(200, { "content-length": "1000" });
      response.write("RIFF", () => response.destroy());
      return;
    }
    // The answer carries a body, so only its status tells it apart from a file.
    if (request.url?.startsWith("/missing")) {
      response.writeHead(404, { "content-type": "text/html" }).end("<h1>Not found</h1>");
      return;
    }
    response.writeHead(200, { "content-type": "audio/wav" }).end("RIFF-take");
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; the base
  // address is therefore built afterwards.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/** The main window's page, on a trusted address or (when it may not drag) on a foreign one. */
function servedPage(isAllowed = true) {
  resetRuntime();
  const page = createPage(isAllowed ? "https://app.vorna.example/" : "https://evil.example/");
  new DragOut({ dragIconPath: () => "/assets/icons/macos/64.png" }).registerMainAppDragEvents(
    openTestDoor(page),
  );
  return { page, driver: new PageDriver(page) };
}

describe("a drag of a downloaded file", () => {
  // Names are cleaned by removing characters, not replacing them. "my song (1).wav" loses its
  // spaces and parentheses, and "../../x.wav" loses both slashes, which leaves four dots and
  // "x.wav" as one plain name. The address's path is not decoded, so "my%20take.wav" loses just
  // the percent sign.
  it.each([
    ["the address's file name, query left out", "/a/b/song.wav?sig=abc", undefined, "song.wav"],
    ["a given name without unsafe characters", "/x", "my song (1).wav", "mysong1.wav"],
    ["a given name that climbs folders stays inside", "/x", "../../x.wav", "....x.wav"],
    ["a percent-encoded segment as written", "/a/my%20take.wav", undefined, "my20take.wav"],
  ])("is named by %s", async (_case, path, fileName, expected) => {
    const { page, driver } = servedPage();
    const written = (await driver.invoke("ondragstart", `${base}${path}`, fileName)) as string;
    expect(basename(written)).toBe(expected);
    // Two levels up from the file is the system's temporary folder: the file lies in a folder of
    // its own directly below it.
    expect(dirname(dirname(written))).toBe(tmpdir());
    expect(readFileSync(written, "utf8")).toBe("RIFF-take");
    expect(page.drags).toEqual([{ file: written, icon: expect.stringMatching(/64\.png$/) }]);
  });

  // Each case ends before the fetch. "/a/file" has no extension, so the address yields no name.
  // "() ()" is not empty, so the address is not consulted, and cleaning then leaves nothing. ".."
  // passes the cleaning, because dots are allowed, and is caught by the comparison after it.
  it.each([
    ["an address without a file name", "/a/file", undefined],
    ["a name made only of removed characters", "/x", "() ()"],
    ["a name that would be the folder's parent", "/x", ".."],
  ])("%s answers an empty path and starts no drag", async (_case, path, fileName) => {
    const { page, driver } = servedPage();
    expect(await driver.invoke("ondragstart", `${base}${path}`, fileName)).toBe("");
    expect(page.drags).toEqual([]);
  });

  it("an error answer fails the drag and writes no file", async () => {
    const { page, driver } = servedPage();
    // The pattern is anchored right after the status text and has no room for a query, so a token
    // repeated in the message would fail the test.
    await expect(
      driver.invoke("ondragstart", `${base}/missing/song.wav?token=secret`),
    ).rejects.toThrow(
      /Failed to download http:\/\/127\.0\.0\.1:\d+\/missing\/song\.wav: 404 Not Found$/,
    );
    expect(page.drags).toEqual([]);
  });

  it("a body cut off midway fails the drag", async () => {
    const { page, driver } = servedPage();
    // The status was 200, so the rejection comes from piping the body to disk, which is awaited
    // before the drag starts.
    await expect(driver.invoke("ondragstart", `${base}/cut/song.wav`)).rejects.toThrow();
    expect(page.drags).toEqual([]);
  });

  // The message names the channel and the argument: the refusal comes from the door in front of
  // the handler, as DragOut itself does not check the scheme.
  it.each(["not a url", "data:audio/wav;base64,UklGRg==", "file:///etc/passwd"])(
    "an address %j that is not http(s) is refused before anything is fetched",
    async (url) => {
      const { page, driver } = servedPage();
      await expect(driver.invoke("ondragstart", url)).rejects.toThrow(
        '"ondragstart" refused: url must be an http or https address',
      );
      expect(page.drags).toEqual([]);
    },
  );
});

describe("a drag of local files", () => {
  it("carries all the given files in one drag", async () => {
    const { page, driver } = servedPage();
    const paths = ["/music/a.wav", "/music/b.wav", "/music/c.wav"];
    await driver.invoke("onDragStartForLocalFiles", paths);
    // The first path is given twice, alone as the drag's file and again within the full list.
    expect(page.drags).toEqual([{ file: paths[0], files: paths, icon: expect.any(String) }]);
  });

  it("is refused, with nothing done, for a page that may not drag", async () => {
    const { page, driver } = servedPage(false);
    await expect(driver.invoke("onDragStartForLocalFiles", ["/music/a.wav"])).rejects.toThrow(
      /main window/,
    );
    expect(page.drags).toEqual([]);
  });

  // The index in the message is that of the offending entry: 7 is second in its list, hence
  // filePaths[1]. A bare string is refused as well, even though it is a valid path.
  it.each([
    [["/music/a.wav", 7], "filePaths[1] must be an absolute path without NUL bytes"],
    [["/music/a\0.wav"], "filePaths[0] must be an absolute path without NUL bytes"],
    ["/music/a.wav", "filePaths must be a list"],
  ])("refuses the paths %j and starts no drag", async (filePaths, message) => {
    const { page, driver } = servedPage();
    await expect(driver.invoke("onDragStartForLocalFiles", filePaths)).rejects.toThrow(message);
    expect(page.drags).toEqual([]);
  });
});

// Only the path counts. A trailing slash leaves an empty last part, "file" has no extension, and
// in the last address "n.mp3" belongs to the query, so the last part is "q".
it("getFileNameFromUrl needs a name with an extension as the last part", () => {
  const names = [
    "https://h/a/song.wav",
    "https://h/a/",
    "https://h/a/file",
    "https://h/q?x=1&n.mp3",
  ].map((url) => getFileNameFromUrl(new URL(url)));
  expect(names).toEqual(["song.wav", undefined, undefined, undefined]);
});
