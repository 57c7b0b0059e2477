/*
 * Draws the top of the health list: a heading whose ending changes on a timer, a fixed subtitle,
 * and a bordered strip of body facts. The facts come ready from healthFacts, so this code only
 * lays them out. The timer and its index live in RotatingText, which means each change re-renders
 * that short text and not the strip.
 */
import { useEffect, useState } from 'react';
import { tr } from '../../../../../app/i18n.ts';
import type { emptyHealthInfo } from '../../../../../shared/domain/models/health_info.ts';
import { AppTheme } from '../../../../../theme/app_theme.ts';
import { BoardingColors } from '../../../../../theme/boarding_colors.ts';
import { BOLD, FontTheme, SEMI_BOLD } from '../../../../../theme/font_theme.ts';
import { assetUrl } from '../../../../../widgets/svg_assets.ts';
import { SvgRenderer } from '../../../../../widgets/svg_renderer.tsx';
import { healthFacts } from './health_rows.ts';
import { radius, space } from '../../../../../theme/scales.ts';

/** The two texts that take turns in the header. */
function RotatingText() {
  // Translated on each render rather than once for the module, so the texts follow the language in
  // force at that render.
  const words = [tr('label_good_news'), tr('label_child_condition')];
  const [index, setIndex] = useState(0);
  useEffect(() => {
    // The index runs 0, 1, 0, 1, changing every 1.8 seconds; the 2 must match the number of words.
    // The updater form matters because the effect runs once: a plain index + 1 would keep seeing 0
    // and stop at the second text.
    const timer = setInterval(() => setIndex((i) => (i + 1) % 2), 1800);
    // Stops the timer when the header goes away, or it would go on setting state for a component
    // no longer there.
    return () => clearInterval(timer);
  }, []);
  return (
    <span data-testid="health-rotating" style={{ color: AppTheme.primary(), fontWeight: BOLD }}>
      {words[index]}
    </span>
  );
}

/** The health facts under the heading whose second half takes turns. */
export function HealthHeader({ info }: { info: typeof emptyHealthInfo }) {
  // A missing height arrives as "- cm", so no empty case is needed below.
  const facts = healthFacts(info);
  // In the strip, a PNG icon is drawn as it is, while the others go through SvgRenderer to take
  // the primary colour. The dividing line is left off the last fact: with three, indexes 0 and 1
  // have it and 2 does not. Labels serve as keys, so they must differ.
  return (
    <div style={{ padding: '16px 16px 20px' }} data-testid="health-header">
      <div style={{ display: 'flex', alignItems: 'center', gap: space.md }}>
        <div style={{ flex: 1 }}>
          <div style={FontTheme.subHeading1({ fontWeight: SEMI_BOLD })}>
            {tr('label_child_health_information')} <RotatingText />
          </div>
          <div
            style={{ ...FontTheme.caption({ color: BoardingColors.grey }), marginTop: space.xs }}
          >
            {tr('label_child_health_is_our_priority')}
          </div>
        </div>
        <SvgRenderer
          source="assets/icons/boarding/icon_boarding_shield_medicine.svg"
          toColor={AppTheme.primary()}
          width={56}
          height={56}
        />
      </div>
      <div
        style={{
          display: 'flex',
          marginTop: space.lg,
          padding: '12px 0',
          borderRadius: radius.md,
          border: `1px solid ${BoardingColors.faintBorder}`,
        }}
      >
        {facts.map((fact, i) => (
          <div
            key={fact.label}
            data-testid="health-fact"
            style={{
              flex: 1,
              textAlign: 'center',
              borderRight: i < facts.length - 1 ? `1px solid ${BoardingColors.faintBorder}` : 0,
            }}
          >
            <div
              style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 6 }}
            >
              {fact.icon.endsWith('.png') ? (
                <img src={assetUrl(fact.icon)} alt="" width={20} height={20} />
              ) : (
                <SvgRenderer
                  source={fact.icon}
                  toColor={AppTheme.primary()}
                  width={20}
                  height={20}
                />
              )}
              <span data-testid="health-fact-value" style={FontTheme.body2({ fontWeight: BOLD })}>
                {fact.value}
              </span>
            </div>
            <div
              style={{ ...FontTheme.caption({ color: BoardingColors.grey }), marginTop: space.xs }}
            >
              {fact.label}
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
