import { TextStyles } from '../../res/styles';
import './route_fallback.css';

interface FallbackAction {
  readonly label: string;
  readonly onPress: () => void;
}

// The frame the three views share: one centred line of text and at most one button.
function RouteFallback({ text, action }: { text: string; action?: FallbackAction }) {
  return (
    <div className="route-fallback" role={action === undefined ? 'status' : 'alert'}>
      <p className="route-fallback-text" style={TextStyles.textStyle27Gray66}>
        {text}
      </p>
      {action !== undefined && (
        <button type="button" className="route-fallback-action" style={TextStyles.textStyle27RedBold} onClick={action.onPress}>
          {action.label}
        </button>
      )}
    </div>
  );
}

/** While a screen's code is on its way. */
export function RouteLoadingView() {
  return <RouteFallback text="加载中…" />;
}

/** A screen's code could not be fetched. */
export function RouteCodeErrorView({ onRetry }: { onRetry: () => void }) {
  return <RouteFallback text="页面加载失败" action={{ label: '重试', onPress: onRetry }} />;
}

/** A screen failed while drawing: back to the page below, or, on the first page, draw it again. */
export function RouteRenderErrorView(props: { onBack: () => void } | { onRetry: () => void }) {
  const action = 'onBack' in props ? { label: '返回', onPress: props.onBack } : { label: '重试', onPress: props.onRetry };
  return <RouteFallback text="页面出错了" action={action} />;
}
