/*
 * Checks the life of a frame made ahead: parked, then taken by a view, dropped because a view
 * shows the page itself, replaced by a newer page, or removed when its time is up. The module
 * under test keeps its parked frame and its shown pages between tests, so each test has to leave
 * both empty; clearing the document does not do that.
 */
import { isParked, parkFrame, showing, takeParkedFrame } from './framePark.web';

const PAGE = 'http://6d6e.plumio.localhost:8082/__local__/t1/3/';
type Movable = { moveBefore?: (node: Node, child: Node | null) => void };
const proto = Element.prototype as Movable;

/** A browser that moves a frame without loading it anew, as the one the test stands for. */
function withMove(on: boolean) {
  // Puts the method on the prototype because that is where the module looks for it, afresh at each
  // call.
  if (on)
    proto.moveBefore = function (this: Element, node: Node, child: Node | null) {
      this.insertBefore(node, child);
    };
  else delete proto.moveBefore;
}

const frames = () => [...document.querySelectorAll('iframe')];
/**
 * Builds the event by hand, since the source and origin are exactly what the parked frame filters
 * on.
 */
const post = (source: Window | null, origin: string, data: unknown) =>
  window.dispatchEvent(new MessageEvent('message', { source, origin, data }));

afterEach(() => {
  withMove(false);
  document.body.innerHTML = '';
});

describe('a frame made ahead of its view', () => {
  it('is taken in once, with the rights of a view’s frame and what its own page said meanwhile', () => {
    withMove(true);
    parkFrame(PAGE);
    const [frame] = frames();
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-pointer-lock');
    expect(frame.src).toBe(PAGE);
    // Only this message matches both the frame's window and the page's origin; the next two each
    // fail one of the checks.
    post(frame.contentWindow, 'http://6d6e.plumio.localhost:8082', 'created');
    post(frame.contentWindow, 'http://other.plumio.localhost:8082', 'forged origin');
    post(window, 'http://6d6e.plumio.localhost:8082', 'another window');

    // The view must be in the document already, or the frame is not handed over.
    const view = document.body.appendChild(document.createElement('div'));
    const taken = takeParkedFrame(PAGE, view);
    expect(taken?.frame).toBe(frame);
    expect(taken?.held.map((event) => event.data)).toEqual(['created']);
    expect(frame.parentElement).toBe(view);
    expect(isParked(PAGE)).toBe(false);
    expect(takeParkedFrame(PAGE, view)).toBeNull();
    // Its holder went: only the view's frame is left.
    expect(document.body.children).toHaveLength(1);
  });

  it.each([
    ['where the browser would load a moved frame anew', false, false],
    ['for a page a view shows with a frame of its own', true, true],
  ])('is not made %s', (_name, move, shown) => {
    withMove(move);
    const end = shown ? showing(PAGE) : () => undefined;
    parkFrame(PAGE);
    expect(frames()).toHaveLength(0);
    expect(isParked(PAGE)).toBe(false);
    // Ends the count of the shown page; left open, it would keep later tests from parking the same
    // address.
    end();
  });

  it('goes when a view shows its page with a frame of its own', () => {
    withMove(true);
    parkFrame(PAGE);
    const end = showing(PAGE);
    expect(frames()).toHaveLength(0);
    expect(isParked(PAGE)).toBe(false);
    end();
  });

  it('is replaced by a newer page’s, and goes unless taken', () => {
    // Faked before parking, because the frame's timer is set during that call.
    jest.useFakeTimers();
    withMove(true);
    parkFrame(PAGE);
    parkFrame(`${PAGE}x/`);
    expect(frames().map((frame) => frame.src)).toEqual([`${PAGE}x/`]);
    // Matches the module's limit of 5000 ms for a frame that nobody takes.
    jest.advanceTimersByTime(5000);
    expect(frames()).toHaveLength(0);
    jest.useRealTimers();
  });
});
