/*
 * Checks which test links the validator accepts, which environment it derives from their host, and
 * that a refusal yields nothing but the fixed message. The error of the host lookup is tested by
 * calling the lookup directly, because the validator catches it and returns its own message
 * instead.
 */
import { LocalWebAppHost, MakerWebDomain } from "@vorna/core";
import {
  INVALID_STAGING_URL_MESSAGE,
  stagingEnvironmentFromHostname,
  validateEphemeralUrl,
} from "./validate-ephemeral-url";

describe("validateEphemeralUrl", () => {
  it.each([
    [`https://app-dev.${MakerWebDomain}/projects?mobile-mfe=x`, "development"],
    [`https://app-demo.${MakerWebDomain}/`, "demo"],
    [`https://app-partner.${MakerWebDomain}/a`, "partner"],
    // Also contains "-dev.": the order of the tests decides.
    [`https://app-velmora-dev.${MakerWebDomain}/`, "velmora"],
    [`https://${LocalWebAppHost}:9102/tessmoor`, "development"],
    [`http://${LocalWebAppHost}:9102/`, "development"],
  ])("accepts %s as %s, keeping the text as given", (text, env) => {
    expect(validateEphemeralUrl(text)).toEqual({ url: text, env });
  });

  // The refusals come from different steps: the production host passes the scheme check and fails
  // the host lookup, the script address contains "-dev." but fails on its scheme first, and text
  // without a scheme already fails in the URL parser.
  it.each([
    [`https://app.${MakerWebDomain}/`, "a production host"],
    [`http://app-dev.${MakerWebDomain}/`, "plain http on a staging host"],
    [`ftp://app-dev.${MakerWebDomain}/`, "another scheme"],
    ["javascript:alert(1)//-dev.x", "a script address"],
    ["app-dev.vorna.example/path", "text that is no absolute address"],
    ["", "empty text"],
  ])("refuses %s (%s) with the message only", (text) => {
    expect(validateEphemeralUrl(text)).toEqual({ validationError: INVALID_STAGING_URL_MESSAGE });
  });

  it("names the maker's domain in its message", () => {
    expect(INVALID_STAGING_URL_MESSAGE).toBe(
      `Use a valid staging URL: app-(dev/demo/partner).${MakerWebDomain}`,
    );
  });
});

describe("stagingEnvironmentFromHostname", () => {
  it("explains a host without a staging suffix", () => {
    expect(() => stagingEnvironmentFromHostname({ hostname: "app.example" })).toThrow(
      "Unable to determine Vorna staging environment from hostname: 'app.example'. Expected hostname to be in the format of 'something-<environment>.something_else'.",
    );
  });
});
