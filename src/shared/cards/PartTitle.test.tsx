/*
 * Exercises PartTitle through the rendered page: the heading row first, then the dialog behind its
 * help icon. Most cases mount it with onPage, which supplies a real PageStack, so the back action
 * can be tested as well as taps. The last cases re-render with new props to separate what is fixed
 * at the first drawing from what is read at the tap.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { JSX } from 'react';
import { describe, expect, it } from 'vitest';
import { PageContextReact } from '../navigation/navigation';
import { PageHandleReact } from '../navigation/pageHandle';
import { PageStack } from '../navigation/pageStack';
import { assetUrl } from '../../utils/AbnormalImage';
import { PartTitle, type PartTitleProps } from './PartTitle';

/**
 * Mounts the title on the only page of a new stack. The stack is returned so a test can pop it,
 * and rerender passes new props to the mounted title.
 */
function onPage(props: PartTitleProps): { stack: PageStack; rerender: (next: PartTitleProps) => void } {
  const stack = new PageStack('actorSecondDetail');
  // The entry of the page itself; its navigator feeds both contexts, so page and dialog act on the
  // same stack.
  const entry = stack.snapshot()[0];
  // Both renders go through this one tree shape, so React updates the existing PartTitle and keeps
  // its state instead of mounting a new one.
  const wrap = (p: PartTitleProps): JSX.Element => (
    <PageHandleReact.Provider value={entry.navigator}>
      <PageContextReact.Provider value={{ navigator: entry.navigator }}>
        <PartTitle {...p} />
      </PageContextReact.Provider>
    </PageHandleReact.Provider>
  );
  const { rerender } = render(wrap(props));
  return { stack, rerender: (next) => rerender(wrap(next)) };
}

/**
 * Base settings that the cases spread and override; the values differ from the defaults (radius 3,
 * height 200), so a setting that is ignored would be noticed.
 */
const help: PartTitleProps = {
  textContext: '微博粉丝表现',
  rectLabelWidth: 4,
  rectLabelRadius: 2,
  iconLabel: 'images/app/sign-prompt.png',
  iconLabelTop: 4.5,
  popupHeight: 175,
  showDialogContextList: [
    '近90天艺人微博粉丝整体表现',
    '累计粉丝量：艺人昨日微博累计粉丝量',
    '新增粉丝量：近90天艺人微博每日新增粉丝量加总',
  ],
};

describe('PartTitle', () => {
  it('draws the bar, the title and the help icon', () => {
    onPage(help);
    expect(screen.getByRole('heading', { name: '微博粉丝表现' })).toBeInTheDocument();
    const bar = screen.getByTestId('part-title-bar');
    expect(bar.style.width).toBe('4px');
    expect(bar.style.borderRadius).toBe('2px');
    const icon = screen.getByRole('button', { name: '微博粉丝表现说明' });
    expect(icon.querySelector('img')).toHaveAttribute('src', assetUrl('images/app/sign-prompt.png'));
    expect(icon.style.paddingTop).toBe('4.5px');
  });

  it('has neither icon nor dialog without an icon, a bar radius of 3 and no right text by default', () => {
    // Only the required look is given: no icon, radius or right text, so the defaults show.
    onPage({ textContext: '作品', rectLabelWidth: 6 });
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('part-title-bar').style.borderRadius).toBe('3px');
    expect(screen.queryByTestId('part-title-right')).toBeNull();
  });

  it('lists the help lines in a box of the given height, in order', () => {
    onPage(help);
    fireEvent.click(screen.getByRole('button', { name: '微博粉丝表现说明' }));
    const dialog = screen.getByRole('dialog', { name: '微博粉丝表现' });
    expect(within(dialog).getByTestId('part-title-dialog-box').style.height).toBe('175px');
    expect(
      within(dialog)
        .getAllByTestId('part-title-dialog-line')
        .map((row) => row.textContent),
    ).toEqual(help.showDialogContextList);
  });

  // Each row gives the case name, the props, the expected box height and the number of lines. An
  // explicit undefined overrides the 175 of the base settings, which brings out the default of
  // 200. An empty list still opens the box, at its set height and with no rows.
  it.each<[string, PartTitleProps, string, number]>([
    ['no height', { ...help, popupHeight: undefined }, '200px', 3],
    [
      'a height of 50 and one line',
      { ...help, popupHeight: 50, showDialogContextList: ['近90天中上榜热搜话题共同关联的其他艺人'] },
      '50px',
      1,
    ],
    ['no lines', { ...help, showDialogContextList: [] }, '175px', 0],
  ])('with %s', (_case, props, height, rows) => {
    onPage(props);
    fireEvent.click(screen.getByTestId('part-title-help'));
    expect(screen.getByTestId('part-title-dialog-box').style.height).toBe(height);
    expect(screen.queryAllByTestId('part-title-dialog-line')).toHaveLength(rows);
  });

  it('cuts a help line after ten lines', () => {
    // 800 characters in a single entry. The test checks the clamp styles, not how the text is
    // actually laid out.
    onPage({ ...help, showDialogContextList: ['很长'.repeat(400)] });
    fireEvent.click(screen.getByTestId('part-title-help'));
    // The text is the last child of its row, so the clamp is looked up there and not on the row
    // itself.
    const line = screen.getByTestId('part-title-dialog-line').lastElementChild as HTMLElement;
    expect(line.style.webkitLineClamp).toBe('10');
    expect(line.style.overflow).toBe('hidden');
  });

  it('closes on a tap outside the box or the back action, never on a tap inside', () => {
    const { stack } = onPage(help);
    fireEvent.click(screen.getByTestId('part-title-help'));
    // The box lies within the barrier's dialog, so this tap must not count as one on the barrier.
    fireEvent.click(screen.getByTestId('part-title-dialog-box'));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('part-title-dialog-barrier'));
    expect(screen.queryByRole('dialog')).toBeNull();

    fireEvent.click(screen.getByTestId('part-title-help'));
    // The pop happens outside a React event; act flushes the resulting updates before the dialog
    // is looked up.
    act(() => stack.pop());
    expect(screen.queryByRole('dialog')).toBeNull();
    // The back action closed the dialog, not the page.
    expect(stack.depth()).toBe(1);
  });

  it('opens its dialog inside its own page, so a page pushed over it covers the dialog too', () => {
    // Rendered without onPage, in a plain wrapper that stands for the page. A dialog attached to
    // the document body instead would fall outside the wrapper and fail the check.
    render(
      <div data-testid="stack-page">
        <PartTitle {...help} />
      </div>,
    );
    fireEvent.click(screen.getByTestId('part-title-help'));
    expect(screen.getByTestId('stack-page')).toContainElement(screen.getByRole('dialog'));
  });

  it('opens the rank-rule dialog when asked to, and not the bullet lines', async () => {
    onPage({
      textContext: '全网热搜',
      iconLabel: 'images/app/annotation.png',
      rightText: '统计时间：90天',
      rightTextSize: 10,
      rightTextColor: '#999999',
      rectLabelWidth: 6,
      rectLabelRadius: 3,
      showRankRuleDialog: true,
    });
    expect(screen.getByTestId('part-title-right')).toHaveTextContent('统计时间：90天');
    fireEvent.click(screen.getByRole('button', { name: '全网热搜说明' }));
    // Awaited because the panel is not expected to be there right after the tap.
    const panel = await screen.findByTestId('rank-rule-panel');
    expect(within(panel).getByText('行业均值与表现')).toBeInTheDocument();
    expect(screen.queryByTestId('part-title-dialog-box')).toBeNull();
    fireEvent.click(screen.getByTestId('rank-rule-dialog-barrier'));
    expect(screen.queryByTestId('rank-rule-panel')).toBeNull();
  });

  it('keeps its first drawing but reads the dialog from the settings current at the tap', () => {
    const { rerender } = onPage(help);
    // Every visible setting changes, but the heading and the 4 px bar must stay as first drawn,
    // while the dialog takes the new height of 90 and the new line.
    rerender({ ...help, textContext: '另一个标题', rectLabelWidth: 6, popupHeight: 90, showDialogContextList: ['新的说明'] });
    expect(screen.getByRole('heading', { name: '微博粉丝表现' })).toBeInTheDocument();
    expect(screen.getByTestId('part-title-bar').style.width).toBe('4px');
    fireEvent.click(screen.getByTestId('part-title-help'));
    expect(screen.getByTestId('part-title-dialog-box').style.height).toBe('90px');
    expect(screen.getByTestId('part-title-dialog-line')).toHaveTextContent('新的说明');
  });

  it('switches to the rank-rule dialog when the current settings say so', async () => {
    const { rerender } = onPage(help);
    // The three help lines are still set, so the flag has to win over them at the tap.
    rerender({ ...help, showRankRuleDialog: true });
    fireEvent.click(screen.getByTestId('part-title-help'));
    expect(await screen.findByTestId('rank-rule-panel')).toBeInTheDocument();
  });
});
