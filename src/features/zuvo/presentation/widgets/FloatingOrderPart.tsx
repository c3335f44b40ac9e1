import { h } from '#/core/resources/units';
import { FloatingAddressPanel, type AddressPanelProps } from './FloatingMapPanel';

/** The pickup map's panel: the picked point's address (wrapped), then the confirm button; its height follows its content. */
export function FloatingOrderPart(props: AddressPanelProps) {
  return <FloatingAddressPanel {...props} addressCase="myLoacationChange" wrap bottomGap={h(20)} label="نقطة الالتقاء" />;
}
