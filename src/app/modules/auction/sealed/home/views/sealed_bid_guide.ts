/** The one-step guide over the layout switch, drawn with driver.js, which loads with the guide. */
import { tr } from '@/l10n/tr';

/** Shows the guide; `onFinished` runs on "我知道了" only (a skip closes it and it is offered again next time). Answers a stop. */
export function showBidGuide(selector: string, onFinished: () => void): () => void {
  let stop: (() => void) | undefined;
  let stopped = false;
  void Promise.all([import('driver.js'), import('driver.js/dist/driver.css')]).then(([{ driver }]) => {
    if (stopped || document.querySelector(selector) === null) return;
    const tour = driver({
      overlayOpacity: 0.6,
      showButtons: ['next'],
      doneBtnText: tr('我知道了', 'Got it'),
      popoverClass: 'sealed-bid-guide',
      // The step has no title, so the guide is named by what it says rather than by the hidden title's placeholder.
      onPopoverRender: (popover) => popover.wrapper.setAttribute('aria-labelledby', popover.description.id),
      steps: [
        {
          element: selector,
          popover: {
            description: tr('点这里在列表与瀑布流之间切换', 'Tap here to switch between the list and the grid'),
            side: 'bottom',
            align: 'end',
            onNextClick: () => {
              onFinished();
              tour.destroy();
            },
          },
        },
      ],
    });
    tour.drive();
    stop = () => tour.destroy();
  });
  return () => {
    stopped = true;
    stop?.();
  };
}
