// Holding back the go-back that would close the calling page: the browser's back
// button and Android's both arrive as one (the stack's GO_BACK). A dialog that
// must be answered refuses it; a sheet or panel open over a page closes itself
// in its place, so one press closes the sheet and the next the page. In the
// browser the navigator puts back the history entry of a refused go-back.
// Closing a page by its own buttons (a pop or a replace) is never held.
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

/** While `holding`, a go-back leaves the page open and runs `instead`. */
export function useGoBackGuard(holding: boolean, instead?: () => void): void {
  // Outside any page (a widget drawn on its own) there is no go-back to hold.
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!holding || !navigation) return undefined;
    return navigation.addListener('beforeRemove', (event) => {
      if (event.data.action.type !== 'GO_BACK') return;
      event.preventDefault();
      instead?.();
    });
  }, [navigation, holding, instead]);
}
