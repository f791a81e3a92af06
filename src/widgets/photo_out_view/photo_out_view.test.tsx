import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PhotoFile } from '../../native/camera';
import { ADD_PHOTO, PhotoOutView } from './photo_out_view';

const tile = () => screen.getByTestId('photo-out-view');
const picture = () => tile().querySelector('img');
const stateOf = () => tile().querySelector('[data-state]')?.getAttribute('data-state') ?? null;

describe('PhotoOutView', () => {
  it('shows the add tile without a delete mark', () => {
    render(<PhotoOutView photoPath={ADD_PHOTO} onDelete={() => {}} />);
    expect(picture()).toHaveAttribute('src', '/assets/images/add_photo.png');
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
  });

  it.each(['https://img.zav.example/a.jpg', `${location.origin}/files/b.jpg`])(
    'loads the allowed address %s from the network, with a stand-in until it arrives',
    (url) => {
      render(<PhotoOutView photoPath={url} onDelete={() => {}} />);
      expect(picture()).toHaveAttribute('src', url);
      expect(stateOf()).toBe('loading');
      fireEvent.load(picture()!);
      expect(stateOf()).toBeNull();
    },
  );

  it('shows the error icon for a picture that fails, and keeps its delete mark', () => {
    const onDelete = vi.fn();
    render(<PhotoOutView photoPath="https://img.zav.example/gone.jpg" onDelete={onDelete} />);
    fireEvent.error(picture()!);
    expect(stateOf()).toBe('error');
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    expect(onDelete).toHaveBeenCalledTimes(1);
  });

  it("loads a gateway-relative address from the app's own origin, never as a device file", () => {
    render(<PhotoOutView photoPath="/web-tovra-app/attachment/anon/file/a.png" onDelete={() => {}} />);
    expect(picture()).toHaveAttribute('src', '/web-tovra-app/attachment/anon/file/a.png');
    expect(picture()).not.toHaveAttribute('data-source', 'file');
  });

  it.each([
    'file:///storage/emulated/0/a.jpg',
    'javascript:alert(1)',
    'data:image/png;base64,AAAA',
    'https://evil.example/a.jpg',
    'http://img.zav.example/a.jpg',
  ])('shows the error icon for %s', (url) => {
    render(<PhotoOutView photoPath={url} onDelete={() => {}} />);
    expect(picture()).toBeNull();
    expect(stateOf()).toBe('error');
  });

  it('shows a file the user has just picked from its path', () => {
    const file = new PhotoFile('blob:http://localhost/1234', new File([new Uint8Array(3)], 'a.jpg'));
    render(<PhotoOutView photoPath={file} onDelete={() => {}} />);
    expect(picture()).toHaveAttribute('src', 'blob:http://localhost/1234');
    expect(screen.getByRole('button', { name: '删除' })).toBeInTheDocument();
  });

  it('deletes with the mark without tapping the tile', () => {
    const onDelete = vi.fn();
    const onTap = vi.fn();
    render(
      <div onClick={onTap}>
        <PhotoOutView photoPath="https://img.zav.example/a.jpg" onDelete={onDelete} />
      </div>,
    );
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
  });
});
