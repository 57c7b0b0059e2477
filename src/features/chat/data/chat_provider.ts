import { atom } from 'jotai';
import { atomWithDefault, RESET } from 'jotai/utils';
import { UserType } from '../../../helper/enums.ts';
import { appStore } from '../../../services/api/state/app_store.ts';
import { SELF, type Chat } from '../domain/model_chat.ts';

// The sample persons of the demo discussion.
export const TEACHER = 'Bu Ratna';
export const STUDENT_A = 'Dimas';
export const STUDENT_B = 'Sinta';
/** The name the user's own typed messages go out under. */
export const OWN_NAME = 'Andi';
export const CANNED_REPLY = 'Nggak ah males';

let fixedNow: Date | undefined;

/** The moment the sample dates hang on: taken the first time it is read, then fixed for the run. */
export function dummyDate(): Date {
  fixedNow ??= new Date();
  return fixedNow;
}

/** Tests start the run's clock again. */
export function resetDummyDateForTests(): void {
  fixedNow = undefined;
}

function at(base: Date, daysBack: number, hours: number, minutes: number): Date {
  return new Date(base.getFullYear(), base.getMonth(), base.getDate() - daysBack, hours, minutes);
}

/** The eight sample messages, oldest first: four of two days back, four of the day itself. */
export function sampleChats(base: Date): Chat[] {
  const teacher = (d: Date): Chat => ({
    userId: 'other1',
    userType: UserType.pegawai,
    userName: TEACHER,
    message: 'Hari ini belajar dirumah gak usah ngerjain tugas',
    sendDate: d,
  });
  const studentA = (userId: string, d: Date): Chat => ({
    userId,
    userType: UserType.murid,
    userName: STUDENT_A,
    message: 'Baik bu terimakasih',
    sendDate: d,
  });
  const studentB = (d: Date): Chat => ({
    userId: 'other3',
    userType: UserType.murid,
    userName: STUDENT_B,
    message: 'Horeee',
    sendDate: d,
  });
  return [
    teacher(at(base, 2, 9, 30)),
    studentA('other2', at(base, 2, 9, 32)),
    studentA(SELF, at(base, 2, 10, 35)),
    studentB(at(base, 2, 20, 40)),
    teacher(at(base, 0, 7, 30)),
    studentA('other2', at(base, 0, 7, 32)),
    studentA(SELF, at(base, 0, 7, 35)),
    studentB(at(base, 0, 7, 40)),
  ];
}

const getChatMessagesList = atomWithDefault<Chat[]>(() => sampleChats(dummyDate()));

/** The demo chat's messages: the sample list until the screen adds to it or resets it. */
export const ChatProvider = {
  getChatMessagesList,
  chatMessages: atom((get) => get(getChatMessagesList)),
  /** Back to the sample list (the screen does it when it closes). */
  invalidate(): void {
    appStore.set(getChatMessagesList, RESET);
  },
  append(chat: Chat): void {
    appStore.set(getChatMessagesList, (list) => [...list, chat]);
  },
};
