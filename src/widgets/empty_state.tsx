/*
 * Builds centred views of a picture and some text for when there is nothing to list. `EmptyState`
 * holds plain functions that return elements, so callers invoke them instead of rendering them as
 * components. Each picks one of two layouts: a small one with a fixed 50 px picture, or a large
 * one that is handed its illustration. The wording comes from `valueText`, from the translations
 * or from the caller, depending on the view.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { FontTheme, SEMI_BOLD } from '../theme/font_theme.ts';
import { AppTheme, AppColors } from '../theme/app_theme.ts';
import { assetUrl } from './svg_assets.ts';
import { SvgRenderer } from './svg_renderer.tsx';
import { valueText } from './value_text.ts';
import { space } from '../theme/scales.ts';

/**
 * Shared by both layouts, which spread it into a new object and add their own padding.
 */
const column: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  textAlign: 'center',
};

const centred: CSSProperties = { display: 'flex', justifyContent: 'center', alignItems: 'center' };

/**
 * The picture is the transaction one for each use, the onboarding message included.
 */
function SmallLayout({ children }: { children: ReactNode }) {
  return (
    <div style={centred} data-testid="empty-state">
      <div style={{ ...column, padding: space.xl }}>
        <img
          src={assetUrl('assets/illus/empty/empty_transaction.svg')}
          alt=""
          aria-hidden="true"
          width={50}
          height={50}
        />
        {children}
      </div>
    </div>
  );
}

function LargeLayout({
  illustration,
  title,
  subtitle,
}: {
  illustration: ReactNode;
  title: ReactNode;
  subtitle: ReactNode;
}) {
  return (
    <div style={centred} data-testid="empty-state">
      <div style={{ ...column, padding: space.lg }}>
        {illustration}
        <div style={{ height: 24 }} />
        <div style={FontTheme.subHeading1({ fontWeight: SEMI_BOLD })}>{title}</div>
        <div style={{ height: 8 }} />
        <div style={FontTheme.smallest({ color: AppColors.grey })}>{subtitle}</div>
      </div>
    </div>
  );
}

/**
 * A component of its own because `useTranslation` is a hook. Called directly in
 * `emptyStateTransaction`, it would run as part of whichever component calls that function, and
 * fail outside a render.
 */
function EmptyTransaction() {
  const { t } = useTranslation();
  return (
    <SmallLayout>
      <div style={FontTheme.title()}>{t('title_empty_transaction')}</div>
      <div style={{ height: 10 }} />
      <div style={FontTheme.caption()}>{t('subtitle_empty_transaction')}</div>
    </SmallLayout>
  );
}

export interface EmptyTexts {
  title: ReactNode;
  subtitle: ReactNode;
}

/**
 * A fixed width with automatic height keeps each picture's proportions; its colours stay as drawn.
 */
const plain = (path: string) => (
  <img src={assetUrl(path)} alt="" aria-hidden="true" style={{ width: 146, height: 'auto' }} />
);

// Drawn in the design colour; shown in the edition's.
const recolored = (path: string, size: { width: number } | { height: number }) => (
  <SvgRenderer source={path} toColor={AppTheme.primary()} {...size} />
);

/** The empty-list views; callers translate their own title and subtitle. */
export const EmptyState = {
  // Takes any value, such as a number or a caught error, and leaves the wording to `valueText`.
  emptyStateOnboard: (message: unknown) => (
    <SmallLayout>
      <div style={{ height: 10 }} />
      <div style={FontTheme.caption()}>{valueText(message)}</div>
    </SmallLayout>
  ),
  // The argument is accepted and ignored; the texts come from the translations.
  emptyStateTransaction: (_unused?: unknown) => <EmptyTransaction />,
  // `recolored` reads the primary colour on each call, so an element built earlier keeps the
  // colour it was given.
  emptyStateAttendance: ({ title, subtitle }: EmptyTexts) => (
    <LargeLayout
      illustration={recolored('assets/illus/empty/empty_attendance.svg', { width: 146 })}
      title={title}
      subtitle={subtitle}
    />
  ),
  emptyStateTasks: ({ title, subtitle }: EmptyTexts) => (
    <LargeLayout
      illustration={plain('assets/illus/empty/empty_tasks.svg')}
      title={title}
      subtitle={subtitle}
    />
  ),
  emptyStateMaterials: ({ title, subtitle }: EmptyTexts) => (
    <LargeLayout
      illustration={plain('assets/illus/empty/empty_study_materials.svg')}
      title={title}
      subtitle={subtitle}
    />
  ),
  // Sized by its height, unlike the attendance picture, which is sized by its width.
  emptyStateExtracurricular: ({ title, subtitle }: EmptyTexts) => (
    <LargeLayout
      illustration={recolored('assets/illus/empty/empty_extracurricular.svg', { height: 111 })}
      title={title}
      subtitle={subtitle}
    />
  ),
};
