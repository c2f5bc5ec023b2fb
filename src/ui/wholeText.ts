import { Disposable } from '../platform/resources';
import './WholeText.css';

// A cut figure, shown whole on a tap. Only a result can be cut (the clock's few digits never are in
// practice), so this comes with the calculators' words, after the screen has opened.

/** Shows `text` whole in a light-dismiss popover over the page, titled `name`; until disposed. */
export function showWholeText(name: string, text: string): Disposable {
  const popover = document.createElement('div');
  if (!('showPopover' in popover)) return Disposable.None;
  popover.popover = 'auto';
  popover.className = 'whole-figure';
  popover.setAttribute('role', 'dialog');
  popover.setAttribute('aria-label', name);
  const caption = document.createElement('p');
  caption.className = 'whole-figure__name';
  caption.textContent = name;
  const figure = document.createElement('p');
  figure.className = 'whole-figure__text';
  figure.textContent = text;
  popover.append(caption, figure);
  const remove = () => popover.remove();
  popover.addEventListener('toggle', (event) => {
    if ((event as ToggleEvent).newState === 'closed') remove();
  });
  document.body.append(popover);
  popover.showPopover();
  return {
    dispose() {
      if (popover.isConnected) popover.hidePopover();
      remove();
    },
  };
}
