/** A User Timing mark where each wait begins: profiles (and the bench) see when the sequence runs. */
export const START_UP_WAIT_MARK = 'start-up wait';
