// An error that carries a request's credentials (as HTTP clients attach their request and
// answer to their errors) must lose them on every way out: the console line, the posted error
// record and the error report.
import { inspect } from "node:util";
import { BugsnagIntegration } from "../error-reporting/bugsnag-integration";
import type {
  ErrorReporterClient,
  ReporterEvent,
  ReporterStartOptions,
} from "../error-reporting/error-reporter-client";
import { logError } from "./error-logging";
import { collectLogsPerTest } from "./testing/collected-logs";

/**
 * None of these is passed to registerSecret here, so they have to disappear because of the field
 * or header name beside them. "sid=n3w" is only the start of its header value, which is enough for
 * a substring check.
 */
const SECRETS = ["Bearer abc.def.ghi", "sid=s3ss10n", "k-9f8e7d", "sid=n3w", "r-123456", "pw-55"];

/**
 * Spreads the credentials over several shapes: mixed-case header names, a list under "set-cookie",
 * a password and a token in the answer's data. The harmless neighbours (status, content type,
 * "expired") let the tests prove that redaction does not simply drop everything.
 */
function failedRequest(): Error {
  return Object.assign(new Error("Request failed with status code 401"), {
    code: "E_STATUS",
    config: {
      url: "https://api.vorna.example/v1/me",
      headers: {
        Authorization: "Bearer abc.def.ghi",
        Cookie: "sid=s3ss10n",
        "X-Api-Key": "k-9f8e7d",
      },
      auth: { username: "me", password: "pw-55" },
    },
    response: {
      status: 401,
      headers: { "set-cookie": ["sid=n3w; HttpOnly"], "content-type": "application/json" },
      data: { error: "expired", refresh_token: "r-123456" },
    },
  });
}

function expectNoSecret(text: string): void {
  for (const secret of SECRETS) expect(text).not.toContain(secret);
}

/**
 * The filters exist only once the client's start has run, so they are handed out through a
 * function; calling it earlier gives undefined despite the assertion.
 */
function reportingClient() {
  const notified: unknown[] = [];
  let filters: ReporterStartOptions | undefined;
  const client: ErrorReporterClient = {
    start: (options) => (filters = options),
    addMetadata: () => undefined,
    clearMetadata: () => undefined,
    setUser: () => undefined,
    notify: (error) => notified.push(error),
  };
  return { client, notified, filters: () => filters! };
}

describe("credentials of a failed request", () => {
  const logs = collectLogsPerTest({
    settings: { customerToken: "6c0f6a52-2b0e-4c55-9d0e-2f3b8f4e1a77" },
  });

  it("stay out of the console line and the posted record, which keep the rest", async () => {
    // Read inside the test because both getters throw until the set-up before the test has run.
    const { collector, sink } = logs;
    await logError({ err: failedRequest(), message: "Sign-in check failed", level: "ERROR" });

    expectNoSecret(sink.allText());
    // Guards against an empty pass: without this, a line that omitted the headers altogether would
    // also contain no secret.
    expect(sink.allText()).toContain("'content-type': 'application/json'");
    // The record holds the error as JSON text inside a JSON body, so it is parsed a second time
    // after records().
    const rawError = JSON.parse(collector.records()[0].rawError as string) as {
      config: { headers: unknown };
      response: unknown;
    };
    // Searches the raw body, which covers every field of the record and not just rawError.
    expectNoSecret(collector.posts[0].body);
    expect(rawError.config.headers).toEqual({
      Authorization: "[redacted]",
      Cookie: "[redacted]",
      "X-Api-Key": "[redacted]",
    });
    expect(rawError.response).toMatchObject({ status: 401, data: { error: "expired" } });
  });

  it("stay out of the error report: the notified error, its event and its breadcrumbs", () => {
    const { client, notified, filters } = reportingClient();
    const reporter = new BugsnagIntegration({
      client,
      isPackaged: () => true,
      getApiKey: () => "0123456789abcdef0123456789abcdef",
      getSupportAdminBaseUrl: () => "https://support-admin.vorna.example",
      getLogCollectionDomain: () => undefined,
      crashProcess: () => undefined,
    });
    reporter.start();
    reporter.notify(failedRequest());

    const [reported] = notified as Error[];
    expect(reported).toBeInstanceOf(Error);
    expect(reported.message).toBe("Request failed with status code 401");
    // The default depth of 2 would print the "set-cookie" list, three levels down, as [Array] and
    // hide a leak in it.
    expectNoSecret(inspect(reported, { depth: 10 }));

    const event: ReporterEvent = {
      originalError: failedRequest(),
      errors: [{ errorClass: "Error", errorMessage: "Authorization: Bearer abc.def.ghi rejected" }],
      breadcrumbs: [
        {
          type: "log",
          message: 'sent {"refresh_token":"r-123456"}',
          metadata: { severity: "info" },
        },
      ],
      request: { url: "https://api.vorna.example/v1/me", headers: { Cookie: "sid=s3ss10n" } },
    };
    // The assertions below read this same event object, so the filter has to change it in place;
    // the returned true must come with the redaction.
    expect(filters().onError(event)).toBe(true);
    const breadcrumb = {
      type: "request",
      metadata: { headers: { authorization: "Bearer abc.def.ghi" } },
    };
    expect(filters().onBreadcrumb(breadcrumb)).toBe(true);
    expectNoSecret(JSON.stringify([event.errors, event.breadcrumbs, event.request, breadcrumb]));
    // The header pattern runs to the end of the line or the next quote, so "Bearer abc.def.ghi
    // rejected" goes as a whole, its last word included.
    expect(event.errors?.[0].errorMessage).toBe("Authorization: [redacted]");
  });
});
