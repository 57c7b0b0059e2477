/*
 * Draws the class discussion from the shared message list and adds to that list when the user
 * sends. A send appends the user's message, empties the field and starts a timer that appends a
 * fixed reply; the store then hands the longer list back and the rows are worked out anew. The
 * list lives outside the component, so closing the screen has to cancel the waiting replies and
 * reset the list.
 */
import { IonContent } from '@ionic/react';
import { IonButton } from '../../../widgets/ionic/ion_button.ts';
import { IonButtons } from '../../../widgets/ionic/ion_buttons.ts';
import { IonFooter } from '../../../widgets/ionic/ion_footer.ts';
import { IonHeader } from '../../../widgets/ionic/ion_header.ts';
import { IonIcon } from '../../../widgets/ionic/ion_icon.ts';
import { IonToolbar } from '../../../widgets/ionic/ion_toolbar.ts';
import { useAtomValue } from 'jotai';
import { close } from 'ionicons/icons';
import { Fragment, useEffect, useRef, type CSSProperties } from 'react';
import { tr } from '../../../app/i18n.ts';
import { UserType } from '../../../helper/enums.ts';
import { AppRoutes } from '../../../routes/app_routes.ts';
import { AppTheme, AppColors } from '../../../theme/app_theme.ts';
import { BOLD, FontTheme, SEMI_BOLD } from '../../../theme/font_theme.ts';
import { SendChatForm } from '../../../widgets/forms/send_chat_form.tsx';
import { useTextController } from '../../../widgets/forms/text_controller.ts';
import { CANNED_REPLY, ChatProvider, OWN_NAME, STUDENT_A } from '../data/chat_provider.ts';
import { SELF, type Chat } from '../domain/model_chat.ts';
import { ChatColors } from './chat_colors.ts';
import { chatRows, headerDateLabel, hhmm } from './chat_rows.ts';
import { rootWidget } from '../../../helper/root_page.tsx';
import { radius, space } from '../../../theme/scales.ts';

const REPLY_DELAY_MS = 1500;
const SCROLL_MS = 300;

/**
 * The label is worked out against the moment of drawing, so "Hari ini" changes after midnight only
 * when the screen next renders.
 */
function HeaderDate({ date }: { date: Date }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', marginTop: space.lg }}>
      <span
        data-testid="chat-date-header"
        style={{
          height: 24,
          padding: '0 12px',
          borderRadius: radius.md,
          background: AppColors.white,
          display: 'inline-flex',
          alignItems: 'center',
          ...FontTheme.smallest({ fontWeight: SEMI_BOLD, color: ChatColors.header }),
        }}
      >
        {headerDateLabel(date)}
      </span>
    </div>
  );
}

/**
 * A row whose next newer message has the same sender sits 4 px below the one above it, any other
 * row 16 px. The side and the colours depend only on whether the user id is the user's own.
 */
function Message({ chat, sameSender }: { chat: Chat; sameSender: boolean }) {
  const own = chat.userId === SELF;
  const primary = AppTheme.primary();
  // Other people's bubbles are always named. An own bubble is named only with the flag on, so for
  // own messages the name appears when another own one follows and the row is neither the oldest
  // nor the newest.
  const showName = !own || sameSender;
  return (
    <div
      data-testid="chat-message"
      data-own={own}
      style={{
        display: 'flex',
        justifyContent: own ? 'flex-end' : 'flex-start',
        marginTop: sameSender ? 4 : 16,
      }}
    >
      <div
        style={{
          width: '60%',
          boxSizing: 'border-box',
          padding: '8px 12px',
          borderRadius: radius.sm,
          boxShadow: ChatColors.bubbleShadow,
          background: own ? primary : AppColors.white,
        }}
      >
        {showName && (
          <div
            data-testid="chat-sender"
            style={FontTheme.caption({
              fontWeight: SEMI_BOLD,
              color: chat.userType === UserType.pegawai ? primary : ChatColors.gold,
            })}
          >
            {chat.userName}
          </div>
        )}
        <div
          data-testid="chat-text"
          style={{
            ...FontTheme.body1({ color: own ? AppColors.white : ChatColors.text }),
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
          }}
        >
          {chat.message}
        </div>
        <div
          data-testid="chat-time"
          style={{
            ...FontTheme.smallest({ color: own ? ChatColors.ownTime : ChatColors.time }),
            textAlign: 'right',
          }}
        >
          {hhmm(chat.sendDate)}
        </div>
      </div>
    </div>
  );
}

/** "/chat": the class discussion with sample content; what is typed stays on this screen. */
export function ChatScreen() {
  const messages = useAtomValue(ChatProvider.chatMessages);
  const input = useTextController();
  const content = useRef<HTMLIonContentElement>(null);
  // A set, because several messages can be sent within the 1.5 s and each has its own reply
  // waiting. Kept in a ref, since changing it must not cause a render.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    // The same set object that later sends add to, so the cleanup also finds timers started long
    // after this effect ran.
    const pending = timers.current;
    void content.current?.scrollToBottom(0);
    // Without the clearing, a reply still due would be appended to the reset list and turn up on
    // the next visit.
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
      // The next visit starts from the sample list.
      ChatProvider.invalidate();
    };
  }, []);

  // The frame may come after the screen has gone; the ref is then null and nothing scrolls.
  const scrollToNewest = () => {
    // After the new row has been drawn.
    requestAnimationFrame(() => void content.current?.scrollToBottom(SCROLL_MS));
  };

  // The text is sent as typed, without trimming: only the empty string is refused, so a lone space
  // goes out as a message.
  const sendMessage = () => {
    const text = input.text;
    if (text === '') return;
    ChatProvider.append({
      userId: SELF,
      userType: UserType.murid,
      userName: OWN_NAME,
      message: text,
      sendDate: new Date(),
    });
    input.clear();
    scrollToNewest();
    // The reply's date is taken when the timer fires, not when the message is sent: sent at
    // 12:00:00, it is made at 12:00:01.5 and dated 12:02:01.5.
    const timer = setTimeout(() => {
      // A timer that has fired leaves the set, which thus holds only replies still to come.
      timers.current.delete(timer);
      ChatProvider.append({
        userId: 'other',
        userType: UserType.murid,
        userName: STUDENT_A,
        message: CANNED_REPLY,
        sendDate: new Date(Date.now() + 120_000),
      });
      scrollToNewest();
    }, REPLY_DELAY_MS);
    timers.current.add(timer);
  };

  // One more message can also change the row before it: the former newest may now get a date
  // header or the same-sender flag. The list only grows at its end while the screen is open, so
  // the index serves as a stable key.
  const rows = chatRows(messages);
  return rootWidget(
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar
          style={
            {
              '--min-height': '56px',
              '--background': AppColors.white,
              borderBottom: `1px solid ${ChatColors.rule}`,
            } as CSSProperties
          }
        >
          <IonButtons slot="start">
            <IonButton
              data-testid="chat-close"
              aria-label={tr('label_close')}
              onClick={() => void AppRoutes.pop()}
            >
              <IonIcon slot="icon-only" icon={close} />
            </IonButton>
          </IonButtons>
          <span style={FontTheme.body2({ fontWeight: BOLD })}>Diskusi kelas</span>
        </IonToolbar>
      </IonHeader>
      <IonContent ref={content} style={{ '--background': ChatColors.page } as CSSProperties}>
        {/* Reachable by keyboard to scroll; a reader announces arriving messages. */}
        <div data-testid="chat-list" role="log" tabIndex={0} style={{ padding: '0 16px 24px' }}>
          {rows.map((row, i) => (
            <Fragment key={i}>
              {row.header && <HeaderDate date={row.header} />}
              <Message chat={row.chat} sameSender={row.sameSender} />
            </Fragment>
          ))}
        </div>
      </IonContent>
      <IonFooter className="ion-no-border">
        <div
          style={{
            background: AppColors.white,
            boxShadow: ChatColors.barShadow,
            padding: '8px 16px',
          }}
        >
          <SendChatForm
            controller={input}
            hint="Ketikkan sesuatu"
            onSend={sendMessage}
            testId="chat-input"
          />
        </div>
      </IonFooter>
    </>,
    'dark',
  );
}
