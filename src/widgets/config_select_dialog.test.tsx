import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { closeAllOverlays, OverlayRoot } from '../framework/overlays';
import { showConfigSelectList, type ConfigSelectListProps } from './config_select_dialog';
import { DialogManager } from './dialog_manager';

function open(props: Omit<ConfigSelectListProps, 'onCheck'>) {
  // The sheet is gone by the time the choice is told.
  const onCheck = vi.fn(() => expect(DialogManager.isShowing).toBe(false));
  render(<OverlayRoot />);
  act(() => void showConfigSelectList({ ...props, onCheck }));
  return onCheck;
}

afterEach(() => act(() => closeAllOverlays()));

describe('configuration choice sheet', () => {
  it('lists each configuration with its lines and reports the chosen one after closing', () => {
    const onCheck = open({
      title: ['车型', null, '排量'],
      selectData: [{ contentData: ['C 200 L', '2019款', '1.5T'] }, { contentData: ['C 300 L', null] }],
    });
    expect(screen.getByText('为您找到相关结果约2个')).toBeTruthy();
    expect(screen.getAllByText('：')).toHaveLength(2);
    expect(screen.getByText('C 300 L')).toBeTruthy();
    const details = screen.getAllByRole('button', { name: '查看详情' });
    expect(details).toHaveLength(2);
    fireEvent.click(details[1]!);
    expect(onCheck).toHaveBeenCalledExactlyOnceWith(1);
  });

  it.each([
    ['no configurations', { selectData: null, title: ['车型'] }, '为您找到相关结果约0个', 0],
    ['no labels', { selectData: [{ contentData: ['x'] }], title: [] }, '为您找到相关结果约1个', 0],
  ])('with %s offers nothing to choose; "取消" closes without a choice', (_name, props, header, links) => {
    const onCheck = open(props);
    expect(screen.getByText(header)).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: '查看详情' })).toHaveLength(links);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(screen.queryByTestId('config-select')).toBeNull();
    expect(onCheck).not.toHaveBeenCalled();
  });
});
