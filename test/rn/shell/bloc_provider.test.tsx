/*
 * Pins how a page finds its bloc and how long that bloc lives. Small blocs sit in nested
 * providers, and a probe component looks one up by class and prints its name and count, so the
 * rendered text tells which provider answered. The later tests leave providers out and feed a
 * bloc's stream straight to useStream, to see what a view shows before, while and after values
 * arrive. Blocs are built by hand inside the tests, so no state passes from one to the next.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { BlocBase } from '../../../src/bloc/bloc_base';
import { BlocProvider } from '../../../src/bloc/bloc_provider';
import { useStream } from '../../../src/bloc/use_stream';

class CounterBloc extends BlocBase {
  /**
   * A subclass's field initialisers run after super() returns, so the base class is set up by the
   * time subject() is called. A subject made this way is completed by the base dispose(), with no
   * override here.
   */
  private readonly counter = this.subject<number>();
  constructor(readonly name: string) {
    super();
  }
  get counterStream() {
    return this.counter;
  }
  private get _counterSink() {
    return this.counter;
  }
  changeCounter(value: number) {
    this._counterSink.next(value);
  }
}
/**
 * Its instances also pass `instanceof CounterBloc`, which is what tells a lookup by exact class
 * from one that accepts subclasses.
 */
class SpecialCounterBloc extends CounterBloc {}

/**
 * The fallback 0 is printed until the stream has a value, so "inner:0" means the right bloc was
 * found and nothing was sent yet.
 */
function ShowBloc({ type }: { type: typeof CounterBloc }) {
  const bloc = BlocProvider.of(type);
  const count = useStream(bloc.counterStream, 0);
  return (
    <Text>
      {bloc.name}:{count}
    </Text>
  );
}

describe('BlocProvider', () => {
  it('finds the bloc of exactly the asked class, the inner of two nested providers first', () => {
    render(
      <BlocProvider bloc={new CounterBloc('outer')}>
        <BlocProvider bloc={new SpecialCounterBloc('special')}>
          <BlocProvider bloc={new CounterBloc('inner')}>
            <ShowBloc type={CounterBloc} />
            <ShowBloc type={SpecialCounterBloc} />
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>,
    );
    expect(screen.getByText('inner:0')).toBeTruthy();
    // The nearest provider holds a plain CounterBloc, so this lookup has to pass over it and go
    // one level further out.
    expect(screen.getByText('special:0')).toBeTruthy();
  });

  it('skips a provider of a subclass when the base class is asked', () => {
    render(
      <BlocProvider bloc={new CounterBloc('base')}>
        <BlocProvider bloc={new SpecialCounterBloc('special')}>
          <ShowBloc type={CounterBloc} />
        </BlocProvider>
      </BlocProvider>,
    );
    // An instanceof lookup would stop at the nearer provider and print "special:0".
    expect(screen.getByText('base:0')).toBeTruthy();
  });

  it('disposes the bloc it holds when it leaves, and only that one', () => {
    const first = new CounterBloc('first');
    const second = new CounterBloc('second');
    const firstDispose = jest.spyOn(first, 'dispose');
    const secondDispose = jest.spyOn(second, 'dispose');
    const view = render(
      <BlocProvider bloc={first}>
        <ShowBloc type={CounterBloc} />
      </BlocProvider>,
    );
    // The same provider stays mounted and only its bloc changes. The bloc swapped out is not
    // disposed, neither now nor at unmount, so whoever swaps it still has to close it.
    view.rerender(
      <BlocProvider bloc={second}>
        <ShowBloc type={CounterBloc} />
      </BlocProvider>,
    );
    expect(screen.getByText('second:0')).toBeTruthy();
    view.unmount();
    expect(secondDispose).toHaveBeenCalledTimes(1);
    expect(firstDispose).not.toHaveBeenCalled();
  });

  it('leaves the bloc alone with usedispose false', () => {
    const bloc = new CounterBloc('shared');
    const dispose = jest.spyOn(bloc, 'dispose');
    render(
      <BlocProvider bloc={bloc} usedispose={false}>
        <ShowBloc type={CounterBloc} />
      </BlocProvider>,
    ).unmount();
    expect(dispose).not.toHaveBeenCalled();
  });
});

describe('BlocBase and useStream', () => {
  it('shows the latest value to a view built later, and nothing before the first', () => {
    const bloc = new CounterBloc('late');
    const seen: (number | undefined)[] = [];
    function Reader() {
      const value = useStream(bloc.counterStream);
      seen.push(value);
      return <Text>{value === undefined ? 'none' : `value ${value}`}</Text>;
    }
    const early = render(<Reader />);
    expect(screen.getByText('none')).toBeTruthy();
    act(() => {
      bloc.changeCounter(1);
      bloc.changeCounter(2);
    });
    expect(screen.getByText('value 2')).toBeTruthy();
    early.unmount();

    // This reader mounts after both values were sent and gets no new one, so the 2 can only come
    // from the stream holding its latest value.
    render(<Reader />);
    expect(screen.getByText('value 2')).toBeTruthy();
  });

  it('renders a value the stream already holds on the very first render', () => {
    const bloc = new CounterBloc('held');
    bloc.changeCounter(7);
    const seen: (number | undefined)[] = [];
    function Reader() {
      const value = useStream(bloc.counterStream);
      seen.push(value);
      return <Text>{`value ${value}`}</Text>;
    }
    render(<Reader />);
    // The values of all renders are recorded, because a first render with undefined, corrected a
    // moment later, would leave the same text on screen.
    expect(seen[0]).toBe(7);
    expect(seen).not.toContain(undefined);
  });

  it("shows a new stream's own value, never the old one's", () => {
    const first = new CounterBloc('first');
    const second = new CounterBloc('second');
    first.changeCounter(1);
    function Reader({ bloc }: { bloc: CounterBloc }) {
      return <Text>{`value ${useStream(bloc.counterStream, 0)}`}</Text>;
    }
    const view = render(<Reader bloc={first} />);
    expect(screen.getByText('value 1')).toBeTruthy();
    // The component stays mounted while its stream changes. The second stream has no value yet, so
    // the fallback 0 must replace the 1 left from the first.
    view.rerender(<Reader bloc={second} />);
    expect(screen.getByText('value 0')).toBeTruthy();
    act(() => second.changeCounter(3));
    expect(screen.getByText('value 3')).toBeTruthy();
  });

  it('closes every subject on dispose, so later values are dropped', () => {
    const bloc = new CounterBloc('closed');
    const completed = jest.fn();
    const values = jest.fn();
    bloc.counterStream.subscribe({ next: values, complete: completed });
    bloc.dispose();
    // Sending after dispose must not throw: the completed subject just drops the 5.
    bloc.changeCounter(5);
    expect(completed).toHaveBeenCalledTimes(1);
    expect(values).not.toHaveBeenCalled();
  });
});
