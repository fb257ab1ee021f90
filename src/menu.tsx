import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { styled } from '@mui/material/styles';
import { Fragment, useId, type ReactNode } from 'react';
import { About } from './about';
import { PP } from './PP';
import { TOC } from './TOC';
import { MuiScope } from './toolkit/muiScope';
import { useNavigator } from './toolkit/Navigator';
import { RouteDialog } from './toolkit/RouteDialog';
import { onTouchedClick } from './toolkit/touchedOnly';

const ENTRIES: readonly { label: string; page: () => ReactNode }[] = [
  { label: 'About', page: () => <About /> },
  { label: 'Privacy Policy', page: () => <PP /> },
  { label: 'Terms & Conditions', page: () => <TOC /> },
];

const ENTRY_GAP_PX = 20;

const EntryList = styled('div')({
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
});

/**
 * An entry is its text and nothing more: a bare button as wide as the label, so the gaps and the
 * space beside the text stay inert, while keyboard and screen-reader users still get a control.
 * A fingertip that lands beside it opens nothing, even where the browser moves the tap onto the
 * nearest control.
 */
const Entry = styled('button')(({ theme }) => ({
  ...theme.typography.body1,
  color: theme.palette.text.secondary,
  margin: 0,
  padding: 0,
  border: 0,
  background: 'none',
  textAlign: 'center',
  cursor: 'pointer',
  '&:focus-visible': {
    outline: `2px solid ${theme.palette.primary.main}`,
    outlineOffset: 2,
  },
}));

/** The home page's menu: the ways to the three information pages, and "Close". */
export function MenuDialog() {
  const navigator = useNavigator();
  const titleId = useId();
  return (
    <RouteDialog aria-labelledby={titleId}>
      <DialogTitle id={titleId}>MENU</DialogTitle>
      <DialogContent>
        <EntryList>
          {ENTRIES.map((entry) => (
            <Fragment key={entry.label}>
              <div style={{ height: ENTRY_GAP_PX }} />
              {/* The page opens above the dialog, which stays open beneath it. */}
              <Entry
                type="button"
                onClick={onTouchedClick(
                  // A page of the stack renders at the root, outside this dialog's scope.
                  () => void navigator.push(<MuiScope>{entry.page()}</MuiScope>),
                )}
              >
                {entry.label}
              </Entry>
            </Fragment>
          ))}
        </EntryList>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => navigator.pop()}>Close</Button>
      </DialogActions>
    </RouteDialog>
  );
}
