import ArrowBack from '@mui/icons-material/ArrowBack';
import ArrowBackIosNew from '@mui/icons-material/ArrowBackIosNew';
import IconButton from '@mui/material/IconButton';
import { useNavigator } from './Navigator';
import { useLook } from './look';
import { useRoute } from './RouteContext';

export interface BackArrowProps {
  /** Colour of the arrow. Default: the app bar's foreground colour. */
  color?: string;
}

/** The back arrow that every pushed page shows at the start of its app bar. */
export function BackArrow({ color }: BackArrowProps) {
  const route = useRoute();
  const navigator = useNavigator();
  const isCupertino = useLook() === 'cupertino';
  if (route.isFirst) return null;
  return (
    <IconButton
      edge="start"
      aria-label="Back"
      onClick={() => navigator.pop()}
      sx={{ color: color ?? 'inherit', mr: 1 }}
    >
      {isCupertino ? <ArrowBackIosNew /> : <ArrowBack />}
    </IconButton>
  );
}
