// The environment values and host settings the pages share with the rest of the application.
export {
  LocalWebAppHost,
  MakerWebDomain,
  VornaDeploymentTarget,
  VornaEnvironment,
} from "@vorna/core";
