// Host names the library is built for. They are fixed at build time and kept here, in one place,
// so that a build for another set of hosts changes this file alone.

/** The maker's web domain: environment E's web application is served at "app<suffix>.<domain>". */
export const MakerWebDomain = "vorna.example";

/** Host of the web application served from a developer's machine (reached on port 9102). */
export const LocalWebAppHost = "local.vorna.example";

/** Port of the locally served web application. */
export const LocalWebAppPort = 9102;

/** Domain under which partner-branded copies of the web application are served. */
export const PartnerHostingDomain = "vorna-hosted.example";

/** A partner's own domain, which serves the web application as "vorna<suffix>.<domain>". */
export const PartnerDomain = "studio-partner.example";

/** Host-name prefix under which a partner serves the web application. */
export const PartnerAppPrefix = "partnerapp";
