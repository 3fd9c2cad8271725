import { layOutPagesAhead } from './layOutPagesAhead';

/** A stack with a page in view and a page held ahead: the stack's hidden place, React's hidden page inside. */
function stack(): { place: HTMLElement; page: HTMLElement; inView: HTMLElement } {
  document.body.innerHTML = `
    <div id="in-view" style="display: flex;"><span>Player</span></div>
    <div id="place" style="background-color: rgb(242, 242, 242); display: none;">
      <div id="page" style="display: none !important;"><span>Sleep Time</span></div>
    </div>`;
  const byId = (id: string) => document.getElementById(id)!;
  return { place: byId('place'), page: byId('page'), inView: byId('in-view') };
}

afterEach(() => jest.restoreAllMocks());

describe('laying out the pages rendered ahead', () => {
  it('shows a held page and its hidden place, unseen, for one layout, then gives each its own style back', () => {
    const { place, page, inView } = stack();
    const before = [place, page, inView].map((element) => element.style.cssText);
    const atLayout: string[] = [];
    // jsdom lays nothing out: what the page looks like when the layout is asked for stands for it.
    const offsetHeight = jest.spyOn(document.body, 'offsetHeight', 'get').mockImplementation(() => {
      atLayout.push(...[place, page].map((element) => `${getComputedStyle(element).display} ${getComputedStyle(element).visibility}`));
      return 0;
    });

    layOutPagesAhead();

    expect(offsetHeight).toHaveBeenCalledTimes(1);
    expect(atLayout).toEqual(['flex hidden', 'flex hidden']);
    expect([place, page, inView].map((element) => element.style.cssText)).toEqual(before);
  });

  it('lays nothing out where no page is held ahead', () => {
    document.body.innerHTML = '<div style="display: none;"><span>A closed dialog</span></div>';
    const offsetHeight = jest.spyOn(document.body, 'offsetHeight', 'get');
    layOutPagesAhead();
    expect(offsetHeight).not.toHaveBeenCalled();
    expect((document.body.firstElementChild as HTMLElement).style.cssText).toBe('display: none;');
  });
});
