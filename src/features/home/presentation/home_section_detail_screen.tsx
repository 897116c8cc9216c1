import type { HomeSection } from '@/features/home/domain/models/home_section';
import { ContentDetailPage, DetailImage, DetailTitle } from './content_detail_page';
import { sectionPageHtml } from './content_page_template';
import { ContentWebViewArea } from './content_web_view_area';

/** The long description when present (even empty), else the short one, else nothing. */
export function sectionBody(section: HomeSection): string {
  return section.longDescription ?? section.shortDescription ?? '';
}

/** One editorial section: title, photo and HTML body. */
export function HomeSectionDetailScreen({ section }: { readonly section: HomeSection }) {
  return (
    <ContentDetailPage barTitle={section.title} testID="home-section-detail">
      <DetailTitle title={section.title} />
      <DetailImage path={section.photo} alt={section.title} />
      <ContentWebViewArea html={sectionPageHtml(sectionBody(section))} />
    </ContentDetailPage>
  );
}
