// A page's loads as the runtime reports them, built from the browser's protocol events: a load
// starts ('did-start-loading', 'did-start-navigation'), commits ('did-navigate'), reaches its
// document's end ('dom-ready') and finishes ('did-finish-load'), or fails ('did-fail-load' with
// the browser's error code and name; a subframe's failure too, marked as not the main frame);
// then the page stops loading. `loadURL` settles with its load as on the runtime: it resolves
// when the load finishes and rejects "<name> (<code>) loading '<url>'" when it fails or a newer
// load supersedes it (-3 ERR_ABORTED). Loads the page starts itself are reported the same way.
import type { CDPSession } from "playwright-core";
import { createEvent } from "../events";
import { emitLoadFailure, emitLoadStart, loadError } from "../load-events";
import type { WebContentsDouble } from "../web-contents";
import { netErrorFromText } from "./net-errors";

interface Load {
  url: string;
  /** The browser's id of the navigation, once known. */
  loaderId?: string;
  /** Started by `loadURL` (its outcome comes from the navigate command), not by the page. */
  requested: boolean;
  resolve(): void;
  reject(error: Error): void;
}

interface Frame {
  id: string;
  parentId?: string;
  loaderId: string;
  url: string;
  urlFragment?: string;
  unreachableUrl?: string;
}

export class PageNavigation {
  private current: Load | undefined;
  private mainFrameId: string | undefined;
  /** Navigations whose committed document is the browser's error page. */
  private readonly errorPages = new Set<string>();
  /** Navigations that reached their load event before `loadURL` learnt their id. */
  private readonly loadedEarly = new Set<string>();
  private readonly documentFrames = new Map<string, { frameId: string; url: string }>();
  private readonly responses = new Map<string, { status: number; statusText: string }>();

  constructor(private readonly page: WebContentsDouble) {}

  get isLoading(): boolean {
    return this.current !== undefined;
  }

  /** Listens to the page's protocol session (the page, lifecycle and network domains). */
  async attach(cdp: CDPSession): Promise<void> {
    cdp.on("Page.frameNavigated", ({ frame }) => this.onFrameNavigated(frame as Frame));
    cdp.on("Page.navigatedWithinDocument", ({ frameId, url }) => this.onSameDocument(frameId, url));
    cdp.on("Page.lifecycleEvent", ({ frameId, loaderId, name }) =>
      this.onLifecycle(frameId, loaderId, name),
    );
    cdp.on("Network.requestWillBeSent", ({ requestId, type, frameId, request }) => {
      if (type === "Document" && frameId)
        this.documentFrames.set(requestId, { frameId, url: request.url });
    });
    cdp.on("Network.responseReceived", ({ requestId, type, frameId, response }) => {
      if (type === "Document" && frameId === this.mainFrameId)
        this.responses.set(requestId, response);
    });
    cdp.on("Network.loadingFinished", ({ requestId }) => this.documentFrames.delete(requestId));
    cdp.on("Network.loadingFailed", ({ requestId, type, errorText, canceled }) => {
      if (type === "Document")
        this.onDocumentFailed(requestId, canceled ? "net::ERR_ABORTED" : errorText);
    });
    await cdp.send("Page.enable");
    await cdp.send("Page.setLifecycleEventsEnabled", { enabled: true });
    await cdp.send("Network.enable");
    const { frameTree } = await cdp.send("Page.getFrameTree");
    this.mainFrameId = frameTree.frame.id;
  }

  /** `loadURL`: the returned promise settles with this load. */
  load(
    url: string,
    navigate: () => Promise<{ loaderId?: string; errorText?: string }>,
  ): Promise<void> {
    this.supersede();
    const done = new Promise<void>((resolve, reject) => {
      this.current = { url, requested: true, resolve, reject };
    });
    const load = this.current!;
    emitLoadStart(this.page, url);
    navigate().then(
      (result) => this.onNavigateAnswer(load, result),
      (error: unknown) => {
        // The browser refused the address itself (it is no valid address).
        const text =
          error instanceof Error && /invalid url/i.test(error.message)
            ? "net::ERR_INVALID_URL"
            : "net::ERR_FAILED";
        if (this.current === load) this.fail(load, netErrorFromText(text), url);
      },
    );
    return done;
  }

  /** The page is destroyed: its load in progress fails. */
  destroy(): void {
    const load = this.current;
    this.current = undefined;
    load?.reject(loadError(-2, "ERR_FAILED", load.url));
  }

  /** A newer load ends the one in progress with ERR_ABORTED. */
  private supersede(): void {
    const load = this.current;
    if (!load) return;
    this.current = undefined;
    emitLoadFailure(this.page, load.url, -3, "ERR_ABORTED");
    load.reject(loadError(-3, "ERR_ABORTED", load.url));
  }

  private onNavigateAnswer(load: Load, result: { loaderId?: string; errorText?: string }): void {
    if (this.current !== load) return; // superseded meanwhile
    if (result.errorText) {
      this.fail(load, netErrorFromText(result.errorText), load.url);
      return;
    }
    if (!result.loaderId) {
      // Only the fragment changed: the document stays, the load is done.
      this.current = undefined;
      load.resolve();
      this.stopLoadingUnlessRestarted();
      return;
    }
    load.loaderId = result.loaderId;
    if (this.loadedEarly.delete(result.loaderId)) this.finish(load);
  }

  private onFrameNavigated(frame: Frame): void {
    if (frame.parentId) return;
    this.mainFrameId = frame.id;
    if (frame.unreachableUrl) {
      // The browser's error page for a failed load: the page keeps the failed address.
      this.errorPages.add(frame.loaderId);
      this.page.currentUrl = frame.unreachableUrl;
      return;
    }
    const load = this.current;
    // A commit before the navigate command answered is taken as that command's.
    if (!load || (load.loaderId !== undefined && load.loaderId !== frame.loaderId)) {
      this.pageStartedLoad(frame);
    } else {
      load.loaderId ??= frame.loaderId;
    }
    const url = frame.url + (frame.urlFragment ?? "");
    this.page.currentUrl = url;
    const response = this.responses.get(frame.loaderId);
    this.responses.delete(frame.loaderId);
    this.page.emit(
      "did-navigate",
      createEvent(),
      url,
      response?.status ?? 200,
      response?.statusText || "OK",
    );
  }

  /** A load the page started itself (a link, a form, `location`), seen at its commit. */
  private pageStartedLoad(frame: Frame): Load {
    if (this.current) this.supersede();
    const load: Load = {
      url: frame.url,
      loaderId: frame.loaderId,
      requested: false,
      resolve: () => undefined,
      reject: () => undefined,
    };
    this.current = load;
    emitLoadStart(this.page, frame.url);
    return load;
  }

  private onSameDocument(frameId: string, url: string): void {
    if (frameId !== this.mainFrameId) return;
    this.page.currentUrl = url;
    const { page } = this;
    page.emit(
      "did-navigate-in-page",
      createEvent(),
      url,
      true,
      page.processId,
      page.mainFrame.routingId,
    );
  }

  private onLifecycle(frameId: string, loaderId: string, name: string): void {
    if (frameId !== this.mainFrameId) return;
    if (name === "firstPaint" || name === "firstContentfulPaint") this.page.markPainted();
    if (this.errorPages.has(loaderId)) return;
    const load = this.current;
    if (name === "DOMContentLoaded" && load?.loaderId === loaderId) {
      this.page.emit("dom-ready", createEvent());
    } else if (name === "load") {
      if (load?.loaderId === loaderId) this.finish(load);
      else if (load?.requested && !load.loaderId) this.loadedEarly.add(loaderId);
    }
  }

  private onDocumentFailed(requestId: string, errorText: string): void {
    const frame = this.documentFrames.get(requestId);
    this.documentFrames.delete(requestId);
    if (!frame) return;
    const error = netErrorFromText(errorText);
    if (frame.frameId !== this.mainFrameId) {
      emitLoadFailure(this.page, frame.url, error.code, error.name, false);
      return;
    }
    // A load of `loadURL` learns its outcome from the navigate command; this is the page's own.
    if (this.current?.requested) return;
    const load =
      this.current ??
      this.pageStartedLoad({ id: frame.frameId, loaderId: requestId, url: frame.url });
    this.fail(load, error, frame.url);
  }

  private finish(load: Load): void {
    this.current = undefined;
    this.page.markPainted();
    this.page.emit("did-finish-load", createEvent());
    load.resolve();
    this.stopLoadingUnlessRestarted();
  }

  private fail(load: Load, error: { code: number; name: string }, url: string): void {
    this.current = undefined;
    const aborted = error.code === -3;
    if (!aborted) this.page.currentUrl = url;
    emitLoadFailure(this.page, url, error.code, error.name);
    load.reject(loadError(error.code, error.name, url));
    if (aborted) return;
    this.page.markPainted();
    this.stopLoadingUnlessRestarted();
  }

  /** The page stops loading, unless a listener already started the next load. */
  private stopLoadingUnlessRestarted(): void {
    if (!this.current && !this.page.isDestroyed())
      this.page.emit("did-stop-loading", createEvent());
  }
}
