/*
 * Renders the page at once and asks the checker in the background whether a newer version is
 * deployed. A found offer is kept in state, and the dialog is open exactly as long as that state
 * is filled. Each button clears the offer and hands the choice to the checker: skip, remind later
 * or update. A failed check is only logged, so the page itself stays usable.
 */
import Button from '@mui/material/Button';
import { Dialog } from '#/ui/lazyDialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useEffect, useState, type ReactNode } from 'react';
import { space } from '#/ui/look/tokens';
import { updateChecker, type UpdateChecker, type UpdateOffer } from './updateChecker';

const appName = 'Velmora';

/** The page, and over it the update dialog when a newer version is deployed. */
export function UpdatePrompt({
  children,
  checker = updateChecker(),
}: {
  children: ReactNode;
  /**
   * Must be the same object from render to render, because the effect depends on it; a new checker
   * each time would start a new check each time.
   */
  checker?: UpdateChecker;
}) {
  // Null means no dialog, both before the check has answered and after a choice.
  const [offer, setOffer] = useState<UpdateOffer | null>(null);
  useEffect(() => {
    // Belongs to one run of the effect. The clean-up clears it, so an answer that arrives after
    // unmounting or for a replaced checker is dropped.
    let shown = true;
    checker
      .check()
      .then((found) => {
        if (shown) setOffer(found);
      })
      .catch((error: unknown) => console.debug('update check failed', error));
    return () => {
      shown = false;
    };
  }, [checker]);
  const texts = checker.texts;
  // Hides the dialog first and runs the choice afterwards, so a failing choice does not bring it
  // back. Closing by Escape or the backdrop passes no choice: the optional call then skips the
  // catch as well, and neither skip nor remindLater runs. A mandatory offer has no such way out,
  // since its onClose is undefined.
  const close = (choice?: () => Promise<void>) => {
    setOffer(null);
    choice?.().catch((error: unknown) => console.debug('update choice failed', error));
  };
  return (
    <>
      {children}
      {offer && (
        <Dialog open onClose={offer.store.mandatory ? undefined : () => close()}>
          <DialogTitle>{texts.title}</DialogTitle>
          <DialogContent>
            <Typography>{texts.body(appName, offer.store.version, offer.installed)}</Typography>
            {offer.store.releaseNotes && (
              <>
                <Typography sx={{ mt: space.md }}>{texts.releaseNotesLabel}</Typography>
                <Typography sx={{ whiteSpace: 'pre-line' }}>{offer.store.releaseNotes}</Typography>
              </>
            )}
            <Typography sx={{ mt: space.md }}>{texts.question}</Typography>
          </DialogContent>
          <DialogActions>
            {!offer.store.mandatory && (
              <>
                <Button onClick={() => close(() => checker.skip(offer))}>{texts.ignore}</Button>
                <Button onClick={() => close(() => checker.remindLater())}>{texts.later}</Button>
              </>
            )}
            <Button onClick={() => close(() => checker.update())}>{texts.update}</Button>
          </DialogActions>
        </Dialog>
      )}
    </>
  );
}
