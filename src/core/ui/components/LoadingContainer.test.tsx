/*
 * Covers the two plain status views: the loading container in both of its states, and the empty
 * page's text.
 */
import { render, screen } from '@testing-library/react';
import { EmptyPage } from './EmptyPage';
import { LoadingContainer } from './LoadingContainer';

describe('LoadingContainer', () => {
  it('shows only its child when not loading', () => {
    const { container } = render(
      <LoadingContainer loading={false}>
        <p>列表</p>
      </LoadingContainer>,
    );
    expect(container.textContent).toBe('列表');
    expect(container.querySelector('ion-spinner')).toBeNull();
  });

  it('shows the spinner and "  正在加载" instead of the child while loading', () => {
    const { container } = render(
      <LoadingContainer loading>
        <p>列表</p>
      </LoadingContainer>,
    );
    // Comparing the whole text proves that the child is absent, not just hidden, and that the two
    // leading spaces are kept.
    expect(container.textContent).toBe('  正在加载');
    expect(container.querySelector('ion-spinner')).not.toBeNull();
  });
});

describe('EmptyPage', () => {
  it('says "找不到数据"', () => {
    render(<EmptyPage />);
    expect(screen.getByText('找不到数据')).toBeInTheDocument();
  });
});
