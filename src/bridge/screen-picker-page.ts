// Runs in the web application's own world, not in the bridge's isolated one: the runtime
// serialises `replaceDisplayCapture` into the page, so nothing here may import anything or use
// anything outside its own body.

/** One screen or window as the picker shows it: the thumbnail as a data address. */
export interface PickerSource {
  /**
   * Goes into the tile's `data-id` and is looked up again on a click, where the first source with
   * that id wins.
   */
  id: string;
  name: string;
  /**
   * May be empty, in which case the tile still shows its name.
   */
  thumbnail: string;
}

/**
 * Handed to `replaceDisplayCapture` as an argument, because a module constant does not exist where
 * the serialised function runs.
 */
export const PickerStyle = `
.desktop-capturer-selection{position:fixed;inset:0;z-index:10000000;display:flex;align-items:center;justify-content:center;background:rgba(30,30,30,.75);color:#fff}
.desktop-capturer-close{position:fixed;top:20px;right:15px;background:none;border:0;color:#fff;font-size:40px;line-height:1;cursor:pointer}
.desktop-capturer-close span{position:absolute;width:1px;height:1px;overflow:hidden;clip:rect(0 0 0 0)}
.desktop-capturer-selection__scroller{width:100%;max-height:100vh;overflow-y:auto}
.desktop-capturer-selection__list{display:flex;flex-wrap:wrap;justify-content:center;margin:50px;padding:0;list-style:none}
.desktop-capturer-selection__item{display:flex;margin:4px}
.desktop-capturer-selection__btn{display:flex;flex-direction:column;width:145px;margin:0;padding:4px;border:0;border-radius:3px;background:none;color:inherit;text-align:left;cursor:pointer}
.desktop-capturer-selection__btn:hover,.desktop-capturer-selection__btn:focus{background:rgba(98,100,167,.8)}
.desktop-capturer-selection__thumbnail{width:100%;height:81px;object-fit:cover}
.desktop-capturer-selection__name{margin:6px 0;white-space:nowrap;overflow:hidden;text-overflow:ellipsis}
`;

/**
 * Replaces the page's display-capture request with the picker overlay. Source names and ids go
 * in as text and attribute values only, never as markup.
 */
export function replaceDisplayCapture(
  loadSources: () => Promise<PickerSource[]>,
  style: string,
): void {
  // Browsers leave `mediaDevices` undefined on insecure pages; there is nothing to replace there,
  // so the page stays as it is.
  const mediaDevices = globalThis.navigator?.mediaDevices;
  if (!mediaDevices) return;

  // Declared inside the function, like the other helpers, because only this function's own source
  // text reaches the page.
  const element = (tag: string, className: string): HTMLElement => {
    const node = document.createElement(tag);
    node.className = className;
    return node;
  };

  // Builds the overlay detached from the document and reports clicks through the two callbacks;
  // the caller attaches and removes it.
  const buildOverlay = (
    sources: PickerSource[],
    onClose: () => void,
    onPick: (id: string) => void,
  ) => {
    const root = element("div", "desktop-capturer-selection");
    // The style sits inside the overlay's root, so removing the root takes the rules out of the
    // page as well.
    const styleNode = document.createElement("style");
    styleNode.textContent = style;
    const close = element("button", "desktop-capturer-close");
    close.setAttribute("type", "button");
    close.append("\u00d7");
    const closeLabel = document.createElement("span");
    // The style clips this label out of sight; it gives the button a readable name beside the bare
    // cross.
    closeLabel.textContent = "Close";
    close.append(closeLabel);
    close.addEventListener("click", onClose);
    const scroller = element("div", "desktop-capturer-selection__scroller");
    const list = element("ul", "desktop-capturer-selection__list");
    for (const source of sources) {
      const item = element("li", "desktop-capturer-selection__item");
      const button = element("button", "desktop-capturer-selection__btn");
      button.setAttribute("type", "button");
      button.setAttribute("data-id", source.id);
      button.setAttribute("title", source.name);
      const thumbnail = element("img", "desktop-capturer-selection__thumbnail");
      thumbnail.setAttribute("src", source.thumbnail);
      thumbnail.setAttribute("alt", "");
      const name = element("span", "desktop-capturer-selection__name");
      // `textContent` keeps a window title such as "<b>Mix</b>" as literal characters.
      name.textContent = source.name;
      button.append(thumbnail, name);
      button.addEventListener("click", () => onPick(button.getAttribute("data-id") ?? ""));
      item.append(button);
      list.append(item);
    }
    scroller.append(list);
    root.append(styleNode, close, scroller);
    return root;
  };

  // The page's own constraints are not read: a call with `{ audio: true }` still ends in a request
  // with `audio: false`. Each call has its own promise, `settled` flag and overlay.
  mediaDevices.getDisplayMedia = () =>
    new Promise<MediaStream>((resolve, reject) => {
      // The first outcome wins. After a stream fails with "denied", the overlay stays open and its
      // close button calls `settle` again; that second call finds the flag set and does nothing.
      let settled = false;
      const settle = (finish: () => void) => {
        if (settled) return;
        settled = true;
        finish();
      };
      loadSources().then(
        (sources) => {
          // The callbacks below refer to `overlay` before it is assigned; this works because they
          // run only on a click, after `buildOverlay` has returned.
          const overlay = buildOverlay(
            sources,
            () => {
              overlay.remove();
              settle(() => reject(new Error("User cancelled")));
            },
            (id) => {
              // The id comes back from a DOM attribute that page code can change, so it is matched
              // against the offered sources. "screen:9:9", when not offered, is refused without
              // any capture request.
              const source = sources.find((candidate) => candidate.id === id);
              if (!source) {
                settle(() => reject(new Error(`Source with id ${id} does not exist`)));
                return;
              }
              // Chromium's own `mandatory` form selects a desktop source by id. The standard
              // constraint type does not know it, hence the cast.
              const constraints = {
                audio: false,
                video: {
                  mandatory: { chromeMediaSource: "desktop", chromeMediaSourceId: source.id },
                },
              } as unknown as MediaStreamConstraints;
              mediaDevices.getUserMedia(constraints).then(
                (stream) => {
                  // The overlay goes only once a stream has arrived; after a failure it stays
                  // until the user closes it.
                  settle(() => resolve(stream));
                  overlay.remove();
                },
                (failure: unknown) => settle(() => reject(failure)),
              );
            },
          );
          document.body.append(overlay);
        },
        (failure: unknown) => settle(() => reject(failure)),
      );
    });
}
