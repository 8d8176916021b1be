/*
 * Checks what the bridge asks the main process for and how it reshapes the answer for the picker.
 * A "getSources" handler stands in for the main process, and the request is made from inside a
 * page of the runtime double.
 */
import { ipcMain, ipcRenderer } from "electron";
import { createPage, resetRuntime, runInPage } from "../../runtime-double/src/control";
import { getPickerSources } from "./screen-picker";

describe("screen picker sources", () => {
  beforeEach(() => resetRuntime());

  it("asks for screens and windows and keeps the answered order", async () => {
    const queries: unknown[] = [];
    ipcMain.handle("getSources", (_event, query) => {
      queries.push(query);
      return [
        { id: "window:42:0", name: "Mixer", thumbnail: "data:image/png;base64,AAAA" },
        { id: "screen:1:0", name: "Entire Screen" },
      ];
    });
    const sources = await runInPage(createPage(), () => getPickerSources(ipcRenderer));
    // One entry with both types shows that a single request covers screens and windows.
    expect(queries).toEqual([{ types: ["screen", "window"] }]);
    // The second source was answered without a thumbnail and gets an empty text, so the picker can
    // rely on a string.
    expect(sources).toEqual([
      { id: "window:42:0", name: "Mixer", thumbnail: "data:image/png;base64,AAAA" },
      { id: "screen:1:0", name: "Entire Screen", thumbnail: "" },
    ]);
  });

  it("passes a refused request on with its text", async () => {
    ipcMain.handle("getSources", () => {
      throw new Error("Screen capture is not permitted");
    });
    await expect(runInPage(createPage(), () => getPickerSources(ipcRenderer))).rejects.toThrow(
      /^Screen capture is not permitted$/,
    );
  });
});
