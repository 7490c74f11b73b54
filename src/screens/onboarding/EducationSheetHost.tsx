import {
  createContext,
  lazy,
  Suspense,
  useCallback,
  useContext,
  useState,
  type ReactNode,
} from 'react';

const EducationSheet = lazy(() => import('./EducationSheet'));

const PresentEducationContext = createContext<() => void>(() => undefined);

/** Hosts the onboarding sheet above its children; the sheet's code loads when it is presented. */
export function EducationSheetHost({ children }: { children: ReactNode }) {
  const [presented, setPresented] = useState(false);
  const present = useCallback(() => setPresented(true), []);
  const onClosed = useCallback(() => setPresented(false), []);
  return (
    <PresentEducationContext.Provider value={present}>
      {children}
      {presented && (
        <Suspense fallback={null}>
          <EducationSheet onClosed={onClosed} />
        </Suspense>
      )}
    </PresentEducationContext.Provider>
  );
}

/** Presents the onboarding sheet of the nearest host. */
export function usePresentEducation(): () => void {
  return useContext(PresentEducationContext);
}
