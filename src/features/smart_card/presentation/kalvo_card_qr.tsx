/*
 * Presents the card number twice, as a QR code and as Code128 bars, so that a merchant can scan
 * either. The page reads the same card state as the home strip and picks one of three bodies from
 * it: a loader, the codes or the failure message. It never asks for a load itself. The QR code is
 * rendered as a component, whereas the bars are drawn into an svg element by an effect.
 */
import { IonContent } from '@ionic/react';
import { bulbOutline } from 'ionicons/icons';
import JsBarcode from 'jsbarcode';
import { QRCodeSVG } from 'qrcode.react';
import { useEffect, useRef } from 'react';
import { tr } from '../../../app/i18n.ts';
import { loadingPrimary } from '../../../helper/loading.tsx';
import { rootWidget } from '../../../helper/root_page.tsx';
import { useNotifier } from '../../../services/api/state/state_notifier.ts';
import { AppTheme } from '../../../theme/app_theme.ts';
import { CardColors } from '../../../theme/card_colors.ts';
import { BOLD, FontTheme } from '../../../theme/font_theme.ts';
import { IonIcon } from '../../../widgets/ionic/ion_icon.ts';
import { assetUrl } from '../../../widgets/svg_assets.ts';
import { detailSmartCardDatasourceProvider } from '../data/smart_card_providers.ts';
import { CardAppBar } from './card_app_bar.tsx';
import { radius, space } from '../../../theme/scales.ts';

/** White Code128 bars of the card number, the number printed under them. */
function Barcode({ value }: { value: string }) {
  // JsBarcode draws into a real DOM element, so React renders an empty svg and hands it over
  // through this ref.
  const svg = useRef<SVGSVGElement | null>(null);
  // Runs after the commit, when the ref is filled, and again whenever the number changes; without
  // the dependency on value the bars would keep showing the former card.
  useEffect(() => {
    if (!svg.current) return;
    try {
      // The width of 2 is for one module, not for the whole code. The fallback "0" encodes to 46
      // modules (start, one character, check and stop), so its bars come out 92 wide.
      JsBarcode(svg.current, value, {
        format: 'CODE128',
        width: 2,
        height: 50,
        lineColor: CardColors.white,
        background: 'transparent',
        displayValue: false,
        margin: 0,
      });
    } catch {
      // A text the encoder refuses draws no bars; the number still shows under them.
    }
  }, [value]);
  // The caption prints the same string that was encoded, so a cashier can type the number when the
  // scan fails.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 10 }}>
      <svg
        ref={svg}
        data-testid="kalvo-card-barcode"
        aria-label="barcode"
        style={{ width: 170, height: 50 }}
        preserveAspectRatio="none"
      />
      <span data-testid="kalvo-card-number" style={FontTheme.body1({ color: CardColors.white })}>
        {value}
      </span>
    </div>
  );
}

/** "/kalvocard-qr": the selected student's card as a QR code and a barcode for the merchant. */
export function KalvoCardQR() {
  // The notifier is left out because this page only listens; a refresh begun by the strip before
  // the push arrives here through the state.
  const [state] = useNotifier(detailSmartCardDatasourceProvider);
  const card = state.data?.smartCard;
  // Without a card the codes show "0" on purpose, not an empty or missing code.
  const code = card?.cardNo ?? '0';

  // Loading is tested first, so a reload replaces the codes with the loader even if an earlier
  // card is still held. Whatever is neither loading nor has data ends in the failure body.
  let body;
  if (state.isLoading) {
    body = loadingPrimary({ color: AppTheme.primary() });
  } else if (state.hasData) {
    // Data may be present without a card: the name is then blank and both codes carry "0". The
    // illustration is absolutely positioned and comes first, so the name, the QR box and the bars
    // need position relative to be painted over it. The QR code is 160 in a box of 172, which
    // leaves 6px of white on each side in addition to its own margin of one module.
    body = (
      <div
        data-testid="kalvo-card-qr"
        style={{
          minHeight: '100%',
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          padding: space.lg,
          gap: space.lg,
        }}
      >
        <div
          style={{
            position: 'relative',
            height: 365,
            flex: 'none',
            borderRadius: radius.lg,
            background: AppTheme.primary(),
            overflow: 'hidden',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: space.lg,
            padding: '0 16px',
          }}
        >
          <img
            src={assetUrl('assets/illus/kalvocard/illus_kalvocard_qr.svg')}
            alt=""
            style={{ position: 'absolute', left: 0, bottom: 0 }}
          />
          <span
            data-testid="kalvo-card-name"
            style={{
              ...FontTheme.title({ color: CardColors.white, fontWeight: BOLD }),
              maxWidth: '100%',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              position: 'relative',
            }}
          >
            {card?.cardName ?? ''}
          </span>
          <div
            style={{
              width: 172,
              height: 172,
              borderRadius: radius.md,
              background: CardColors.white,
              boxShadow: CardColors.stripShadow,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              position: 'relative',
            }}
          >
            <QRCodeSVG
              data-testid="kalvo-card-qr-code"
              value={code}
              size={160}
              marginSize={1}
              level="L"
              bgColor="transparent"
              fgColor={CardColors.black}
              title="qr code"
            />
          </div>
          <div style={{ position: 'relative' }}>
            <Barcode value={code} />
          </div>
          <span style={{ position: 'absolute', right: 16, bottom: 12 }}>
            <span style={FontTheme.smallest2(CardColors.white)}>Powered By </span>
            <span style={FontTheme.smallest2(CardColors.white, { fontWeight: BOLD })}>Kalvo</span>
          </span>
        </div>
        <div style={{ flex: 1 }} />
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: space.md,
            padding: space.md,
            borderRadius: radius.md,
            background: CardColors.tipBox,
          }}
        >
          <span
            style={{
              width: 32,
              height: 32,
              flex: 'none',
              borderRadius: radius.sm,
              background: CardColors.white,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <IonIcon icon={bulbOutline} style={{ fontSize: 18, color: AppTheme.primary() }} />
          </span>
          <span style={FontTheme.caption({ color: CardColors.white })}>
            {tr('label_tips_smart_card')}
          </span>
        </div>
      </div>
    );
  } else {
    // The message may be missing, in which case the page stays blank below its bar instead of
    // printing "undefined".
    body = (
      <div
        data-testid="kalvo-card-qr-failure"
        style={{
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
          padding: space.xxl,
          ...FontTheme.body2(),
        }}
      >
        {state.msg ?? ''}
      </div>
    );
  }

  // The bar stands outside the content and is common to all three bodies, so the way back stays
  // available during loading and after a failure.
  return rootWidget(
    <>
      <CardAppBar title={tr('label_qr_code')} testId="kalvo-card-qr-back" />
      <IonContent>{body}</IonContent>
    </>,
  );
}
