import { PagePlaceholder } from '@/components/PagePlaceholder';

export default function Books() {
  return <PagePlaceholder title="Books" />;
}
