import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { onTouchedClick } from './toolkit/touchedOnly';

export interface LinkButtonProps {
  /** The colour of the place the button leads to. */
  background: string;
  onClick: () => void;
  children: ReactNode;
}

/** The filled, rounded button that a profile and the About page show for each outside link. */
export function LinkButton({ background, onClick, children }: LinkButtonProps) {
  return (
    <Button
      variant="contained"
      // The buttons stand in rows: a fingertip between two of them opens neither.
      onClick={onTouchedClick<HTMLButtonElement>(onClick)}
      sx={{
        minWidth: 80,
        minHeight: 35,
        borderRadius: '8px',
        fontSize: 16,
        color: '#fff',
        backgroundColor: background,
        '&:hover': { backgroundColor: background },
      }}
    >
      {children}
    </Button>
  );
}
