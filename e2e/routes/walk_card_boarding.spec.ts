// The route walk, part 3: the card and payments, and boarding life, as the parent.
import { walkArea } from './walk.ts';

walkArea('card');
walkArea('boarding');
