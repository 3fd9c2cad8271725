import { type AppNavigation, goBackOrHome } from './routes';

function navigation(canGoBack: boolean) {
  return { canGoBack: () => canGoBack, goBack: jest.fn(), reset: jest.fn() } as unknown as jest.Mocked<AppNavigation>;
}

describe('going back', () => {
  it('goes back where there is a page beneath', () => {
    const stack = navigation(true);
    goBackOrHome(stack);
    expect(stack.goBack).toHaveBeenCalled();
    expect(stack.reset).not.toHaveBeenCalled();
  });

  it('goes home to a lone player screen from a page opened at its address', () => {
    const stack = navigation(false);
    goBackOrHome(stack);
    expect(stack.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: '/' }] });
    expect(stack.goBack).not.toHaveBeenCalled();
  });
});
