// The route walk, part 2: the student's tasks, materials, attendance, news and library.
import { walkArea } from './walk.ts';

walkArea('academic');
