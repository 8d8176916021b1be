// Sets up the log outputs as a step of the entry script's load order: importing this module is
// the step, so it runs after the modules imported before it and before those imported after it.
import { initLogging } from "../logging/logger";

initLogging();
