/*
 * Drives the browser's keyboard events through a fake visual viewport whose height the tests set.
 * It has to be installed before subscribe is called, since subscribe looks the viewport up once
 * and registers its resize listener there.
 */
import { keyboard } from './keyboard.web';

type Resize = () => void;

function fakeViewport(innerHeight: number) {
  let onResize: Resize = () => undefined;
  const viewport = {
    height: innerHeight,
    addEventListener: jest.fn((_type: string, listener: Resize) => (onResize = listener)),
    removeEventListener: jest.fn(),
  };
  Object.assign(window, { innerHeight, visualViewport: viewport });
  // The height changes first, because the listener reads it from the viewport when it is called.
  return { viewport, resize: (height: number) => ((viewport.height = height), onResize()) };
}

afterEach(() => Object.assign(window, { visualViewport: undefined }));

describe('keyboard in a browser', () => {
  it('reports what the visual viewport lost as the keyboard height', () => {
    const { resize } = fakeViewport(800);
    const onShow = jest.fn();
    const onHide = jest.fn();
    keyboard.subscribe({ onShow, onHide });
    // 800 - 740 = 60 stays under the minimum of 120, while the 500 below loses 300 and counts as a
    // keyboard.
    resize(740); // a toolbar, not a keyboard
    expect(onShow).not.toHaveBeenCalled();
    resize(500);
    expect(onShow).toHaveBeenCalledWith(300);
    resize(800);
    expect(onHide).toHaveBeenCalledTimes(1);
    // The hide was already reported, so a further resize at full height stays silent.
    resize(800);
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it('removes exactly its own listener', () => {
    const { viewport } = fakeViewport(800);
    const unsubscribe = keyboard.subscribe({ onShow: jest.fn(), onHide: jest.fn() });
    unsubscribe();
    expect(viewport.removeEventListener).toHaveBeenCalledWith(
      'resize',
      viewport.addEventListener.mock.calls[0][1],
    );
  });

  it('does nothing where the browser has no visual viewport', () => {
    // With no viewport, subscribe still returns a function that can be called.
    expect(() => keyboard.subscribe({ onShow: jest.fn(), onHide: jest.fn() })()).not.toThrow();
  });
});
