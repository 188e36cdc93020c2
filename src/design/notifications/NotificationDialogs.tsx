// The views of the service's notification dialogs: the carousel dialog's parts
// and the whole card dialog.
import { useStore } from 'zustand';
import { scaledSize } from '../scale';
import { textStyle } from '../text_style';
import { AppText } from '../text/AppText';
import { DesignAssetImage } from '../assets/DesignAssetImage';
import { arrowLeftIcon, arrowRightIcon, animationAsset } from '../assets/design_assets';
import { DesignAssetAnimation } from '../animation/DesignAssetAnimation';
import { AppCarousel, AppPageDots } from '../expand/AppCarousel';
import { pageText, type CardNotificationController, type CarouselNotificationController } from './notification_controllers';
import { accessibleName } from '../../localisation/accessible_names';

/**
 * Subscribes to the controller's store, so a page change redraws the heading by itself. A page
 * without a title gives an empty heading, not an error.
 */
export function CarouselTitle({ controller }: { controller: CarouselNotificationController }) {
  const { notification, currentPage } = useStore(controller.store);
  return <AppText as="h2" className="tessel-notice__title" text={pageText(notification.content.titles, currentPage)} style={{ ...textStyle({ size: scaledSize(20), weight: 600 }), margin: 0 }} />;
}

/**
 * Follows the current page in the same way as the title. The height is capped at 112 design units
 * and the box scrolls, so a long text cannot push the pictures and controls out of place.
 */
export function CarouselDescription({ controller }: { controller: CarouselNotificationController }) {
  const { notification, currentPage } = useStore(controller.store);
  return (
    <div style={{ padding: `0 ${scaledSize(16)}px ${scaledSize(32)}px`, maxHeight: scaledSize(112), overflowY: 'auto' }}>
      <AppText className="tessel-notice__description" text={pageText(notification.content.descriptions, currentPage)} align="center" overflow="visible" style={textStyle({ size: scaledSize(16) })} />
    </div>
  );
}

/**
 * Page changes run in a circle: the carousel is driven through the controller's own carousel
 * object and reports each new index back to the controller, while the title, description and dots
 * read the current page from the store.
 */
export function CarouselPictures({ controller }: { controller: CarouselNotificationController }) {
  const { notification } = useStore(controller.store);
  // The index serves as the key, so the same address may occur twice in the list.
  const items = notification.content.pictures.map((address, index) => (
    <img key={index} src={address} alt="" draggable={false} style={{ width: '100%', height: scaledSize(256), objectFit: 'cover', borderRadius: scaledSize(8) }} />
  ));
  // The pages do not turn by themselves, which leaves the reader time for the text that belongs to
  // each picture.
  return <AppCarousel label={accessibleName('pictures')} items={items} height={scaledSize(256)} autoAdvance={false} enlargeFactor={1.1} controller={controller.carousel} onPageChanged={(index) => controller.pageChanged(index)} />;
}

/**
 * The button holds nothing but an icon, so its spoken name has to come from the label. The one
 * direction value picks both the name and the picture, which keeps them in step.
 */
function ArrowButton({ direction, onPress }: { direction: 'previous' | 'next'; onPress: () => void }) {
  return (
    <button
      type="button"
      className="tessel-plain tessel-focusable"
      aria-label={accessibleName(direction === 'previous' ? 'previous' : 'next')}
      onClick={onPress}
      style={{ width: scaledSize(48), height: scaledSize(48), borderRadius: scaledSize(8), background: 'var(--tessel-panel)', display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <DesignAssetImage asset={direction === 'previous' ? arrowLeftIcon : arrowRightIcon} width={scaledSize(24)} height={scaledSize(24)} tint="var(--tessel-muted)" />
    </button>
  );
}

/**
 * The arrows only ask the controller to move; the dots change once the store holds the new page.
 * The number of dots comes from the titles while the carousel's pages come from the pictures, so
 * both lists need the same length for the dots to match the pages.
 */
export function CarouselControls({ controller }: { controller: CarouselNotificationController }) {
  const { notification, currentPage } = useStore(controller.store);
  return (
    <div className="tessel-notice__controls" style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', width: '100%' }}>
      <ArrowButton direction="previous" onPress={() => controller.previousPage()} />
      <AppPageDots count={notification.content.titles.length} current={currentPage} scale={0.65} />
      <ArrowButton direction="next" onPress={() => controller.nextPage()} />
    </div>
  );
}

/**
 * Created once at load, so the animation view gets the same asset object on each render.
 */
const claimAnimation = animationAsset('assets/animations/bonus_claim.json');

/**
 * Draws the card from the controller's store: the picture, an optional button, and the claim
 * animation on top once the claimed flag is set. Pressing the button only starts the controller's
 * action; what appears afterwards depends on what the store then holds.
 */
export function CardNotificationDialog({ controller }: { controller: CardNotificationController }) {
  const { notification, claimed } = useStore(controller.store);
  // The button may be missing altogether. It is drawn only when its visible flag is exactly true,
  // so an absent flag hides it too, and a button without a label is drawn empty.
  const button = notification.content.button;
  // The outer box is positioned so that the claim layer can cover it fully. That layer takes no
  // pointer input, so presses still reach the card's button beneath it.
  return (
    <div className="tessel-card-notice" style={{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}>
      <div style={{ width: scaledSize(256), height: scaledSize(368), background: 'var(--tessel-surface)', borderRadius: scaledSize(16), padding: scaledSize(16), boxSizing: 'border-box', display: 'flex', flexDirection: 'column', justifyContent: 'space-between', alignItems: 'stretch' }}>
        <div style={{ background: 'var(--tessel-panel)', borderRadius: scaledSize(8), overflow: 'hidden' }}>
          <img src={notification.content.picture} alt="" style={{ width: '100%', display: 'block' }} />
        </div>
        {button?.visible === true && (
          <button
            type="button"
            className="tessel-plain tessel-focusable"
            onClick={() => void controller.runAction()}
            style={{ height: scaledSize(48), borderRadius: scaledSize(6), background: 'var(--tessel-action)', ...textStyle({ size: scaledSize(18), weight: 600 }), textAlign: 'center' }}
          >
            {button.label ?? ''}
          </button>
        )}
      </div>
      {claimed && (
        <div className="tessel-card-notice__claim" style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
          <DesignAssetAnimation asset={claimAnimation} play={claimed} />
        </div>
      )}
    </div>
  );
}

/** The carousel dialog's box around its parts. */
export function CarouselNotificationDialog({ controller }: { controller: CarouselNotificationController }) {
  // This box does not subscribe to the store itself; each part does, so a page change redraws the
  // parts and not the frame. The padding counts within the width, which leaves the parts 336 − 2 ×
  // 16 = 304 design units.
  return (
    <div className="tessel-carousel-notice" style={{ width: scaledSize(336), background: 'var(--tessel-surface)', borderRadius: scaledSize(16), padding: scaledSize(16), boxSizing: 'border-box', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: scaledSize(20) }}>
      <CarouselTitle controller={controller} />
      <CarouselDescription controller={controller} />
      <CarouselPictures controller={controller} />
      <CarouselControls controller={controller} />
    </div>
  );
}
