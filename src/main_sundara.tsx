/*
 * Sets the sundara flavour, then starts the shared main routine.
 */
import { F } from './flavors/flavor.ts';
import { mainCommon } from './main.tsx';

F.appFlavor = 'sundara';
void mainCommon();
