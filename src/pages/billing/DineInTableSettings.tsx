import { PagePlaceholder } from '@/components/PagePlaceholder';

export default function DineInTableSettings() {
  return <PagePlaceholder title="Table Layout" />;
}
