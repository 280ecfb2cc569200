// The program: every class and static is set up by the imports; the last statement
// constructs the entry once.

import "./StageConfig";
import { AppEntry } from "./AppEntry";

new AppEntry();
