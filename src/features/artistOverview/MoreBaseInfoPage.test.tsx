/*
 * Checks which rows the profile page builds from its argument, and that it still works as a page
 * when there is no argument.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderPage } from '../../test/renderPage';
import { MoreBaseInfoPage } from './MoreBaseInfoPage';

describe('artist profile page', () => {
  it('lists the filled fields with their labels, values as text', () => {
    renderPage(
      <MoreBaseInfoPage argument={{ artist_name: '孙星辰', alias: '', citizenship: '中国', height: 181, company: '<b>星河</b>' }} />,
    );
    expect(screen.getByText('基础信息')).toBeInTheDocument();
    // The empty `alias` gets no row, and the others keep the argument's order.
    const rows = screen.getAllByTestId('base-info-row');
    expect(rows.map((r) => r.getAttribute('data-key'))).toEqual(['artist_name', 'citizenship', 'height', 'company']);
    // The number 181 becomes text, and the tags in the company name show as typed instead of
    // turning into markup.
    expect(screen.getAllByTestId('base-info-value').map((v) => v.textContent)).toEqual(['孙星辰', '中国', '181', '<b>星河</b>']);
    // One span per label character, which lets the label spread over its column.
    expect(screen.getAllByTestId('base-info-label')[0].children).toHaveLength(2);
  });

  it('shows its app bar over a blank body without an argument, and goes back', () => {
    const { navigator } = renderPage(<MoreBaseInfoPage argument={undefined as never} />);
    expect(screen.getByText('更多资料')).toBeInTheDocument();
    expect(screen.queryByText('基础信息')).toBeNull();
    fireEvent.click(screen.getByTestId('app-bar-back'));
    expect(navigator.pops).toBe(1);
  });
});
