/*
 * Checks that a capture follows the element currently attached through `ref`, with the PNG library
 * replaced by a stub.
 */
import { toBlob } from 'html-to-image';
import { describe, expect, it, vi } from 'vitest';
import { ScreenshotController } from './screenshot_controller.ts';

// The mock also answers the dynamic `import()` inside `capture`.
vi.mock('html-to-image', () => ({ toBlob: vi.fn(() => Promise.resolve(new Blob(['png']))) }));

describe('ScreenshotController', () => {
  it('captures the attached element, and nothing once it is detached', async () => {
    const controller = new ScreenshotController();
    expect(await controller.capture()).toBeNull();

    const receipt = document.createElement('div');
    controller.ref(receipt);
    expect(await controller.capture()).toBeInstanceOf(Blob);
    expect(vi.mocked(toBlob).mock.calls.map(([element]) => element)).toEqual([receipt]);

    controller.ref(null);
    expect(await controller.capture()).toBeNull();
    // One call in all: neither capture without an element reached the library.
    expect(toBlob).toHaveBeenCalledOnce();
  });
});
