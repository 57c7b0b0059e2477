/*
 * Draws a form for handing in one or two entries, each a file or a link, together with a note. It
 * keeps none of these values itself: it reads the atoms and text controllers it is given and
 * writes changes straight back to them. ModalCollectTask passes each Entry its own type, file and
 * link holders, and Entry chooses its layout from the type. A file is stored only after its name
 * passes the extension check, while link text is stored as typed and judged on each render.
 * Submitting calls back without values, so the caller reads them from the same holders.
 */
import { ApplyFooter } from './apply_footer.tsx';
import { IonIcon } from '../ionic/ion_icon.ts';
import { IonToggle } from '../ionic/ion_toggle.ts';
import { useAtomValue, useSetAtom, type WritableAtom } from 'jotai';
import { cloudUploadOutline, linkOutline } from 'ionicons/icons';
import { useRef, type CSSProperties } from 'react';
import { tr } from '../../app/i18n.ts';
import { SheetHandle } from '../../helper/bottom_sheet.tsx';
import { showContentBottomSheet } from '../../helper/open_sheet.ts';
import { CollectType } from '../../helper/enums.ts';
import { toExt } from '../../helper/extensions/file.ts';
import type { OverlayHandle } from '../../helper/overlay_store.ts';
import { AppTheme, AppColors } from '../../theme/app_theme.ts';
import { FontTheme } from '../../theme/font_theme.ts';
import { FormNote } from '../forms/form_note.tsx';
import { useControllerText, type TextController } from '../forms/text_controller.ts';
import { KEYBOARD_INSET } from '../../helper/keyboard_inset.ts';
import { isValidTaskLink } from './task_link.ts';
import { radius, space } from '../../theme/scales.ts';

/**
 * An atom that is set with a plain value, not with an updater function. Both primitive atoms and
 * derived atoms with a matching setter fit, so the caller is free to choose where a value lives.
 */
type Holder<T> = WritableAtom<T, [T], void>;

/**
 * Used twice: as the picker's accept list and in the check on the chosen name. Entries must be
 * lower case and without a dot, because the check lowers the name's extension and the accept list
 * adds the dots. The list shown to the user is a separate text in ModalCollectTask, so a new
 * extension has to be added there too.
 */
const TASK_FILE_EXTENSIONS = [
  'jpeg',
  'jpg',
  'png',
  'pdf',
  'doc',
  'docx',
  'xls',
  'xlsx',
  'csv',
] as const;

export interface ModalCollectTaskProps {
  /** True while the caller submits: the button is disabled and spins. */
  isLoading: Holder<boolean>;
  /** The second entry is shown while true. */
  isTwoEntries: Holder<boolean>;
  /**
   * Decides which of the entry's two values is on show. Changing it leaves the file and the link
   * untouched, so both can be filled at once and the type tells which one is meant.
   */
  firstType: Holder<CollectType>;
  secondType: Holder<CollectType>;
  /**
   * Undefined until an allowed file is picked. The sheet only ever replaces it with another file
   * and does not set it back to undefined.
   */
  firstFile: Holder<File | undefined>;
  secondFile: Holder<File | undefined>;
  /**
   * Receives the text exactly as typed, including text that is marked as not valid.
   */
  firstLink: TextController;
  secondLink: TextController;
  note: TextController;
  /**
   * Gets no arguments; the entered values are in the holders above.
   */
  onSubmit: () => void;
}

/** The part of a path after its last "/". */
const baseName = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/**
 * Compares without regard to case, so "jawaban.PDF" is looked up as "pdf" and accepted. A name
 * without an extension becomes an empty string, which is not in the list, and is refused.
 */
const isAllowedFile = (name: string) =>
  (TASK_FILE_EXTENSIONS as readonly string[]).includes((toExt(name) ?? '').toLowerCase());

/**
 * The frame shared by both kinds of entry. With border-box the given height already includes
 * padding and border, so 48 and 62 are the full outer heights, margins apart.
 */
const box = (invalid: boolean, height: number): CSSProperties => ({
  background: AppColors.white,
  borderRadius: radius.sm,
  border: `1px solid ${invalid ? AppColors.danger : AppColors.grey5}`,
  margin: '24px 16px 12px',
  padding: space.md,
  height,
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'center',
  gap: space.md,
});

/**
 * Reads and writes the type atom directly, so Entry needs no change handler for it. Both layouts
 * of Entry place this dropdown, which lets the user switch back from either one.
 */
function TypeDropdown({ type, testId }: { type: Holder<CollectType>; testId: string }) {
  const value = useAtomValue(type);
  const setType = useSetAtom(type);
  return (
    <select
      data-testid={`${testId}-type`}
      aria-label="type"
      value={value.name}
      onChange={(event) => {
        // A select carries only strings, so the chosen name is turned back into its CollectType
        // object. A name that matches none leaves the type as it was.
        const next = CollectType.values.find((m) => m.name === event.target.value);
        if (next) setType(next);
      }}
      style={{ ...FontTheme.body2({ fontWeight: 500 }), border: 0, background: 'transparent' }}
    >
      <option value={CollectType.file.name}>File</option>
      <option value={CollectType.link.name}>Link</option>
    </select>
  );
}

/**
 * It must not shrink, or the flexible field beside it could squeeze the one-pixel line away.
 */
const separator = (
  <span style={{ width: 1, height: 26, background: 'rgba(0, 0, 0, 0.05)', flexShrink: 0 }} />
);

/**
 * Shows one entry as a link field or a file picker. What was entered survives a switch of type
 * because it lives in the holders and not in the inputs, which are removed and created again.
 */
function Entry({
  type,
  file,
  link,
  testId,
}: {
  type: Holder<CollectType>;
  file: Holder<File | undefined>;
  link: TextController;
  testId: string;
}) {
  // All hooks run before the branch on the type, including those that only one layout uses. React
  // needs the same hooks in the same order on every render, and the type can change between
  // renders.
  const kind = useAtomValue(type);
  const picked = useAtomValue(file);
  const setFile = useSetAtom(file);
  const text = useControllerText(link);
  // Gives the visible button access to the hidden file input, whose click opens the browser's
  // picker.
  const input = useRef<HTMLInputElement>(null);

  if (kind.name === CollectType.link.name) {
    const invalid = text !== '' && !isValidTaskLink(text);
    return (
      <div data-testid={testId} data-invalid={invalid ? 'true' : 'false'}>
        <div style={box(invalid, 48)} data-testid={`${testId}-box`}>
          <IonIcon icon={linkOutline} style={{ fontSize: 24, flexShrink: 0 }} aria-hidden="true" />
          <input
            data-testid={`${testId}-link`}
            type="url"
            inputMode="url"
            value={text}
            placeholder={tr('hint_cth', { value: 'https://drive.google.com/tugas-saya' })}
            onChange={(event) => link.setText(event.target.value)}
            style={{
              ...FontTheme.body2({ fontWeight: 500 }),
              flex: 1,
              minWidth: 0,
              border: 0,
              outline: 'none',
              background: 'transparent',
            }}
          />
          {separator}
          <TypeDropdown type={type} testId={testId} />
        </div>
        {invalid && (
          <div
            style={{ ...FontTheme.smallest({ color: AppColors.danger }), paddingLeft: space.lg }}
          >
            Is not valid URL
          </div>
        )}
      </div>
    );
  }

  // Every type other than link ends up here. The frame is never red, since a refused file is not
  // stored and there is nothing wrong to mark.
  return (
    <div data-testid={testId}>
      <div style={box(false, 62)} data-testid={`${testId}-box`}>
        <IonIcon
          icon={cloudUploadOutline}
          style={{ fontSize: 24, flexShrink: 0 }}
          aria-hidden="true"
        />
        <button
          type="button"
          data-testid={`${testId}-pick`}
          onClick={() => input.current?.click()}
          style={{
            flex: 1,
            minWidth: 0,
            border: 0,
            background: 'transparent',
            padding: 0,
            textAlign: picked ? 'center' : 'left',
            cursor: 'pointer',
          }}
        >
          {picked ? (
            <span style={FontTheme.body2({ fontWeight: 500 })}>{baseName(picked.name)}</span>
          ) : (
            <>
              <div style={FontTheme.body2({ fontWeight: 500 })}>
                {tr('title_choose_assignment_file')}
              </div>
              {/* The limit is shown but not checked, on purpose. */}
              <div style={FontTheme.smallest({ color: AppColors.grey })}>
                {tr('subtitle_max_size', { value: '2 MB' })}
              </div>
            </>
          )}
        </button>
        <input
          ref={input}
          data-testid={`${testId}-file`}
          type="file"
          hidden
          accept={TASK_FILE_EXTENSIONS.map((e) => `.${e}`).join(',')}
          onChange={(event) => {
            // Undefined when the dialog was cancelled, in which case the earlier file stays. The
            // input takes a single file, so only the first is looked at.
            const chosen = event.target.files?.[0];
            // The accept list is only a hint to the browser's picker: other types are refused here.
            if (chosen && isAllowedFile(chosen.name)) setFile(chosen);
            // Lets the same file be picked again.
            event.target.value = '';
          }}
        />
        {separator}
        <TypeDropdown type={type} testId={testId} />
      </div>
    </div>
  );
}

/** The sheet in which a student hands in a task; every value belongs to the caller. */
export function ModalCollectTask(props: ModalCollectTaskProps) {
  const loading = useAtomValue(props.isLoading);
  // Turning the switch off only removes the second entry from view. Its type, file and link keep
  // their values and reappear when it is turned on again, so the caller has to consult
  // isTwoEntries before using them.
  const two = useAtomValue(props.isTwoEntries);
  const setTwo = useSetAtom(props.isTwoEntries);
  return (
    <div
      data-testid="modal-collect-task"
      style={{
        background: AppColors.white,
        borderRadius: '16px 16px 0 0',
        // Lifted above the on-screen keyboard; the list gives up that height to stay on screen.
        paddingBottom: KEYBOARD_INSET,
      }}
    >
      <SheetHandle />
      <div
        style={{
          maxHeight: `calc(90dvh - 38px - ${KEYBOARD_INSET})`,
          overflowY: 'auto',
        }}
      >
        <div style={{ padding: '0 16px' }}>
          <div style={FontTheme.subHeading1({ fontWeight: 700 })}>
            {tr('label_submit_assignment')}
          </div>
          <div
            style={{
              height: 24,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
            }}
          >
            <span style={FontTheme.smallest({ color: AppColors.grey, fontWeight: 500 })}>
              {tr('subtitle_attach_assignment')}
            </span>
            <IonToggle
              className="kalvo-switch"
              data-testid="collect-two-entries"
              checked={two}
              onIonChange={(event) => setTwo(event.detail.checked)}
              style={{ '--track-background-checked': AppTheme.primary() } as CSSProperties}
              aria-label={tr('subtitle_attach_assignment')}
            />
          </div>
        </div>
        <Entry
          type={props.firstType}
          file={props.firstFile}
          link={props.firstLink}
          testId="entry-1"
        />
        <div style={{ ...FontTheme.smallest({ color: AppColors.grey }), padding: '0 16px' }}>
          {tr('label_support_files', { value: ' JPEG, JPG, PNG, PDF, DOC, DOCX, XLS, XLSX, CSV.' })}
        </div>
        {two && (
          <Entry
            type={props.secondType}
            file={props.secondFile}
            link={props.secondLink}
            testId="entry-2"
          />
        )}
        <div style={{ padding: '20px 16px 0' }}>
          <div style={{ ...FontTheme.body2({ fontWeight: 500 }), marginBottom: space.xs }}>
            {tr('label_note')}
          </div>
          <FormNote
            controller={props.note}
            hint={tr('hint_cth', { value: 'Sudah saya kumpulkan ya bu' })}
            testId="collect-note"
          />
        </div>
        <div style={{ height: 40 }} />
        <ApplyFooter
          title={tr('submit')}
          busy={loading}
          onApply={props.onSubmit}
          testId="collect-submit"
        />
      </div>
    </div>
  );
}

/** Opens the task collection sheet; it returns nothing. */
export function showModalCollectTask(props: ModalCollectTaskProps): OverlayHandle<void> {
  // The props are handed over once, when the sheet opens. Later changes, such as the loading
  // state, reach the open sheet because its components subscribe to the atoms and controllers
  // inside them.
  return showContentBottomSheet<void>(<ModalCollectTask {...props} />);
}
