import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ModalHost } from '../modal_host/ModalHost';
import { modalStack } from '../modal_host/ModalStack';
import { ToastHost } from '../toast/ToastHost';
import { toastStack } from '../toast/ToastStack';
import { WidgetGallery } from './WidgetGallery';

describe('WidgetGallery', () => {
  afterEach(() => {
    act(() => {
      modalStack.closeAll();
      toastStack.hideAll();
    });
  });

  it('opens a sheet whose action closes it, and shows a toast', () => {
    render(
      <>
        <WidgetGallery />
        <ModalHost />
        <ToastHost />
      </>,
    );
    fireEvent.press(screen.getByTestId('gallery-action-sheet'));
    expect(screen.getByText('Akses Kamera')).toBeTruthy();
    fireEvent.press(screen.getByText('Buka Pengaturan'));
    expect(screen.queryByText('Akses Kamera')).toBeNull();

    fireEvent.press(screen.getByTestId('gallery-toast-error'));
    expect(screen.getByText('Nomor telepon tidak terdaftar')).toBeTruthy();
  });
});
