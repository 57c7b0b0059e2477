/*
 * Supplies the shared frame of the investment pages: a page over a decoration picture, and a strip
 * of highlight pictures to go under its content. The caller passes the title and the content, and
 * the frame stacks them over the picture.
 */
import type { ReactNode } from 'react';
import { rootWidget } from '../../../../helper/root_page.tsx';
import { AppColors } from '../../../../theme/app_theme.ts';
import { FontTheme, SEMI_BOLD } from '../../../../theme/font_theme.ts';
import { SeparatorWidget } from '../../../../widgets/separator_widget.tsx';
import { BankImage } from './bank_image.tsx';
import { CampusBar } from '../widgets/campus_page.tsx';
import { radius, space } from '../../../../theme/scales.ts';

const DECOR = 'assets/illus/kalvoxbni/investment/illus_kalvoxbni_decor_investment.svg';

/**
 * The min that the gold investment page gives its draggable sheet.
 */
export const SHEET_MIN = 0.8;

/** A page drawn over the decoration picture, its bar transparent. */
export function DecoratedPage({
  title,
  children,
  testId,
}: {
  title: string;
  children: ReactNode;
  testId: string;
}) {
  // The picture comes first in the markup, so the bar and content paint over it. The content box
  // is relative to anchor positioned children, and its minHeight of 0 lets it shrink to the space
  // left under the bar.
  return rootWidget(
    <div
      data-testid={testId}
      style={{ position: 'absolute', inset: 0, background: AppColors.white }}
    >
      <BankImage
        path={DECOR}
        style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: 'auto' }}
      />
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <CampusBar title={title} color="transparent" />
        <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>{children}</div>
      </div>
    </div>,
  );
}

/**
 * Each picture takes 80% of the width and does not shrink, so the next one peeks in and invites
 * scrolling. Paths serve as keys and must not repeat.
 */
export function Highlights({ pictures }: { pictures: readonly string[] }) {
  return (
    <>
      <SeparatorWidget />
      <div style={{ padding: '0 16px 24px' }}>
        <span style={FontTheme.subHeading1({ fontWeight: SEMI_BOLD })}>Investasi highlight</span>
        <div
          style={{
            display: 'flex',
            gap: space.md,
            overflowX: 'auto',
            marginTop: space.md,
            scrollbarWidth: 'none',
          }}
        >
          {pictures.map((path) => (
            <span key={path} style={{ flex: '0 0 80%' }}>
              <BankImage
                path={path}
                style={{ width: '100%', height: 'auto', borderRadius: radius.md }}
              />
            </span>
          ))}
        </div>
      </div>
    </>
  );
}
