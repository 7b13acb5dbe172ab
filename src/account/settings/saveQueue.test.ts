/*
 * Drives the save queue with senders the tests control, so they can look at it while one save is
 * still out and others wait behind it. Each case pushes several saves in one go, lets the sends
 * end one after another and compares the full list of bodies sent. The last group passes its own
 * list of replaceable kinds instead of the default.
 */
import { createSaveQueue } from './saveQueue';

function controlledSender() {
  const sent: string[] = [];
  // A send stays open until finishNext resolves it, oldest first.
  const pending: Array<() => void> = [];
  const send = (body: string) => {
    sent.push(body);
    return new Promise<void>((resolve) => pending.push(resolve));
  };
  const finishNext = async () => {
    pending.shift()?.();
    // The zero timer lets the queue's loop resume and start the next send before the test looks.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { sent, send, finishNext };
}

describe('the save queue', () => {
  it('sends one at a time; of waiting personal records only the newest goes next', async () => {
    const { sent, send, finishNext } = controlledSender();
    const queue = createSaveQueue(send);
    queue.push('personal', 'a');
    queue.push('personal', 'b');
    queue.push('personal', 'c');
    // The first push runs the loop up to its first await, so "a" has left before "b" is pushed and
    // can no longer be replaced.
    expect(sent).toEqual(['a']);
    await finishNext();
    expect(sent).toEqual(['a', 'c']);
    await finishNext();
    await queue.drained();
    expect(sent).toEqual(['a', 'c']);
  });

  it('a waiting photo update keeps its turn and is never replaced', async () => {
    const { sent, send, finishNext } = controlledSender();
    const queue = createSaveQueue(send);
    queue.push('personal', 'names');
    queue.push('personal', 'older');
    queue.push('photo', 'photo');
    queue.push('personal', 'newest');
    await finishNext();
    await finishNext();
    await finishNext();
    // "newest" removes "older" and joins the end, behind the photo, rather than taking the freed
    // place.
    expect(sent).toEqual(['names', 'photo', 'newest']);
  });

  it('a failed send does not stop the next', async () => {
    const sent: string[] = [];
    const queue = createSaveQueue(async (body: string) => {
      sent.push(body);
      if (body === 'a') throw new Error('dropped');
    });
    queue.push('personal', 'a');
    queue.push('photo', 'b');
    await queue.drained();
    expect(sent).toEqual(['a', 'b']);
  });
});

describe('a queue with kinds of its own', () => {
  it('replaces only waiting saves of the replaceable kinds', async () => {
    const sent: string[] = [];
    let release: () => void = () => undefined;
    const queue = createSaveQueue<string, 'record' | 'email' | 'password'>(
      (body) => {
        sent.push(body);
        return body === 'first' ? new Promise<void>((r) => (release = r)) : Promise.resolve();
      },
      ['record'],
    );
    queue.push('record', 'first');
    queue.push('password', 'pair');
    queue.push('record', 'phone 1');
    queue.push('email', 'mail');
    queue.push('record', 'phone 2');
    release();
    await queue.drained();
    // "phone 2" drops "phone 1" and goes last.
    expect(sent).toEqual(['first', 'pair', 'mail', 'phone 2']);
  });
});
