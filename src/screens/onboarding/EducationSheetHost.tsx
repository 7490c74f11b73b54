import {
  createContext,
  Suspense,
  useCallback,
  useContext,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';

export type EducationSheetComponent = ComponentType<{ onClosed: () => void }>;

const PresentEducationContext = createContext<(sheet: EducationSheetComponent) => void>(
  () => undefined,
);

/**
 * Hosts the onboarding sheet above its children, over the whole app. The sheet comes from its
 * presenter, which loads its code (and the sheet library's) only when it is about to show.
 */
export function EducationSheetHost({ children }: { children: ReactNode }) {
  const [Sheet, setSheet] = useState<EducationSheetComponent>();
  const present = useCallback((sheet: EducationSheetComponent) => setSheet(() => sheet), []);
  const onClosed = useCallback(() => setSheet(undefined), []);
  return (
    <PresentEducationContext.Provider value={present}>
      {children}
      {Sheet && (
        <Suspense fallback={null}>
          <Sheet onClosed={onClosed} />
        </Suspense>
      )}
    </PresentEducationContext.Provider>
  );
}

/** Presents a sheet in the nearest host. */
export function usePresentSheet(): (sheet: EducationSheetComponent) => void {
  return useContext(PresentEducationContext);
}
