// The route walk, part 4: staff attendance, and the campus edition's and partner bank's screens.
import { walkArea } from './walk.ts';

walkArea('staff');
walkArea('campus');
