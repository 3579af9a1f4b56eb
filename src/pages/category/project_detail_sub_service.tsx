import type { ProjectModel } from '../../models/project/project_model';
import { TextStyles } from '../../res/styles';
import { TSImageUtil } from '../../utils/core/ts_image_util';
import { RadiusContainer } from '../../widgets/radius_container';

/** The title row of a card of the item detail. */
export function ProjectDetailCardTitle({ title }: { title: string }) {
  return (
    <div className="project-detail-card-title" style={TextStyles.textStyle30BlackBold}>
      {title}
    </div>
  );
}

/** The item's own description: its picture when it has one, otherwise its text. */
export function ProjectDetailSubService({ project }: { project: ProjectModel }) {
  const { imgDescription, description } = project;
  return (
    <RadiusContainer
      child={
        imgDescription ? (
          <img className="project-detail-description-picture" src={TSImageUtil.getQiniuImgURL(imgDescription)} alt="项目说明" loading="lazy" />
        ) : (
          <>
            <ProjectDetailCardTitle title="项目说明" />
            <p className="project-detail-description-text" style={TextStyles.textStyle25Gray66}>
              {description ?? ''}
            </p>
          </>
        )
      }
    />
  );
}
